import html2canvas from 'html2canvas';
// The CommonJS build: the ES one imports tslib in a form that the browser bundle cannot read.
import { PDFDocument } from 'pdf-lib/cjs/index';

import { cacheDirectory, makeDirectory, writeBytes } from '@/platform/files';

import type { PrintedPdf } from './types';

// A4 in PDF points, and its width in CSS pixels at 96 dpi: the page is laid out as wide as the paper.
const A4_POINTS = { width: 595.28, height: 841.89 };
const PAGE_WIDTH_PX = 794;
const PAGE_HEIGHT_PX = 1123;
// Twice the CSS pixels keeps text sharp when printed; JPEG keeps the file small.
const SCALE = 2;
const JPEG_QUALITY = 0.9;

let printed = 0;

/**
 * A frame out of sight that lays the page out. It is not sandboxed: the rasteriser copies the page
 * into a frame of its own inside it. The page is the app's own, its values escaped and its terms
 * cut down to plain markup, so nothing in it runs.
 */
async function layOut(html: string): Promise<HTMLIFrameElement> {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.style.cssText = `position:fixed;left:-${PAGE_WIDTH_PX * 2}px;top:0;width:${PAGE_WIDTH_PX}px;height:${PAGE_HEIGHT_PX}px;border:0;`;
  const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
  frame.srcdoc = html;
  document.body.appendChild(frame);
  await loaded;
  const images = Array.from(frame.contentDocument?.images ?? []);
  await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
  return frame;
}

function dataUrlBytes(dataUrl: string): Uint8Array {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The page drawn into a canvas, cut into A4 pages, each laid into the PDF as one image. */
export async function renderHtmlToPdf(html: string): Promise<PrintedPdf> {
  const frame = await layOut(html);
  try {
    const page = frame.contentDocument?.documentElement;
    if (!page) throw new Error('[pdf] the page did not load');
    const height = Math.max(page.scrollHeight, PAGE_HEIGHT_PX);
    const canvas = await html2canvas(page, {
      scale: SCALE,
      backgroundColor: '#ffffff',
      width: PAGE_WIDTH_PX,
      height,
      windowWidth: PAGE_WIDTH_PX,
      windowHeight: height,
      logging: false,
    });
    const pdf = await PDFDocument.create();
    const sliceHeight = Math.round((canvas.width * A4_POINTS.height) / A4_POINTS.width);
    const slice = document.createElement('canvas');
    slice.width = canvas.width;
    for (let top = 0; top < canvas.height; top += sliceHeight) {
      const rows = Math.min(sliceHeight, canvas.height - top);
      slice.height = rows;
      const context = slice.getContext('2d');
      if (!context) throw new Error('[pdf] no canvas');
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, slice.width, rows);
      context.drawImage(canvas, 0, top, canvas.width, rows, 0, 0, canvas.width, rows);
      const image = await pdf.embedJpg(dataUrlBytes(slice.toDataURL('image/jpeg', JPEG_QUALITY)));
      const sheet = pdf.addPage([A4_POINTS.width, A4_POINTS.height]);
      const drawnHeight = (rows / sliceHeight) * A4_POINTS.height;
      sheet.drawImage(image, { x: 0, y: A4_POINTS.height - drawnHeight, width: A4_POINTS.width, height: drawnHeight });
    }
    const folder = `${cacheDirectory()}Print/`;
    await makeDirectory(folder);
    printed += 1;
    const uri = `${folder}${Date.now()}-${printed}.pdf`;
    await writeBytes(uri, await pdf.save());
    return { uri };
  } finally {
    frame.remove();
  }
}
