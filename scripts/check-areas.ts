// Checks the imports between feature areas against their written order (scripts/area-order.js): an
// area imports only areas of lower levels, and no areas import each other round a circle. Module-level
// cycle rules miss a circle of areas whose modules never close one, so this reads the graph of areas.
// Exits 1 with the list when anything is out of place.
//
//   npx tsx scripts/check-areas.ts [root]
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { AREA_LEVELS, AREAS_TO_COME } from './area-order';
import { NOT_IMPORTER, parse, sourceFiles } from './check-exports';

export interface AreaOrder {
  /** Areas by level, lowest first. */
  levels: string[][];
  /** Areas the order places before their folder exists. */
  toCome: string[];
}

export interface AreaImport {
  file: string;
  line: number;
  from: string;
  to: string;
}

export interface AreaReport {
  areas: string[];
  imports: AreaImport[];
  /** Imports of an area of the importer's own level or a higher one. */
  againstOrder: (AreaImport & { fromLevel: number; toLevel: number })[];
  /** Each set of areas that reach one another, with one import for every arrow among them. */
  circles: { areas: string[]; arrows: AreaImport[] }[];
  /** Folders in features/ that the order does not place. */
  unlisted: string[];
  /** Areas the order places twice. */
  listedTwice: string[];
  /** Built areas of the order whose folder is gone. */
  missing: string[];
  /** Areas of the order still to come, with no folder yet. */
  notYetBuilt: string[];
}

const WRITTEN_ORDER: AreaOrder = { levels: AREA_LEVELS, toCome: AREAS_TO_COME };

function isModuleCall(node: ts.CallExpression): boolean {
  return node.expression.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(node.expression) && node.expression.text === 'require');
}

/** Every module a file names, with the node that names it: imports, re-exports, import types, `import()` and `require()`. */
function moduleReferences(source: ts.SourceFile): { specifier: string; node: ts.Node }[] {
  const found: { specifier: string; node: ts.Node }[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ specifier: node.moduleSpecifier.text, node });
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const reference = node.moduleReference.expression;
      if (ts.isStringLiteralLike(reference)) found.push({ specifier: reference.text, node });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ specifier: node.argument.literal.text, node });
    } else if (ts.isCallExpression(node) && isModuleCall(node) && node.arguments[0] && ts.isStringLiteralLike(node.arguments[0])) {
      found.push({ specifier: node.arguments[0].text, node });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function relativeTo(root: string, file: string): string {
  return path.relative(root, file).split(path.sep).join('/');
}

/** The area a specifier reaches, by the `@/` alias or a relative path. */
function areaOf(root: string, importer: string, specifier: string): string | undefined {
  let target: string;
  if (specifier.startsWith('@/')) target = path.join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) target = path.resolve(path.dirname(importer), specifier);
  else return undefined;
  return /^features\/([^/]+)(\/|$)/.exec(relativeTo(root, target))?.[1];
}

/** The folders in features/. */
function areaFolders(root: string): string[] {
  const dir = path.join(root, 'features');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

/** Every import from one area into another, in app code (tests and fakes aside), by file and line. */
export function areaImports(root: string): AreaImport[] {
  const found: AreaImport[] = [];
  for (const file of sourceFiles(path.join(root, 'features'))) {
    const relative = relativeTo(root, file);
    if (NOT_IMPORTER.test(relative)) continue;
    const from = relative.split('/')[1];
    const source = parse(file);
    for (const { specifier, node } of moduleReferences(source)) {
      const to = areaOf(root, file, specifier);
      if (!to || to === from) continue;
      found.push({ file: relative, line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1, from, to });
    }
  }
  return found.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

/** The sets of two or more areas that reach one another (strongly connected components, by Tarjan's walk). */
export function circlesOf(arrows: Map<string, Set<string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const walk = (area: string): void => {
    index.set(area, index.size);
    low.set(area, index.get(area)!);
    stack.push(area);
    onStack.add(area);
    for (const next of arrows.get(area) ?? []) {
      if (!index.has(next)) {
        walk(next);
        low.set(area, Math.min(low.get(area)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(area, Math.min(low.get(area)!, index.get(next)!));
      }
    }
    if (low.get(area) !== index.get(area)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== area);
    if (component.length > 1) found.push(component.sort());
  };
  [...arrows.keys()].sort().forEach((area) => index.has(area) || walk(area));
  return found.sort((a, b) => a[0].localeCompare(b[0]));
}

export function checkAreas(root: string, order: AreaOrder = WRITTEN_ORDER): AreaReport {
  const areas = areaFolders(root);
  const imports = areaImports(root);

  const levelOf = new Map<string, number>();
  const listedTwice = new Set<string>();
  order.levels.forEach((level, number) => level.forEach((area) => (levelOf.has(area) ? listedTwice.add(area) : levelOf.set(area, number))));

  const againstOrder = imports.flatMap((found) => {
    const fromLevel = levelOf.get(found.from);
    const toLevel = levelOf.get(found.to);
    return fromLevel !== undefined && toLevel !== undefined && toLevel >= fromLevel ? [{ ...found, fromLevel, toLevel }] : [];
  });

  // The first import of each arrow stands for it.
  const arrows = new Map<string, Set<string>>();
  const firstImport = new Map<string, AreaImport>();
  for (const found of imports) {
    if (!arrows.has(found.from)) arrows.set(found.from, new Set());
    arrows.get(found.from)!.add(found.to);
    const key = `${found.from}\n${found.to}`;
    if (!firstImport.has(key)) firstImport.set(key, found);
  }
  const circles = circlesOf(arrows).map((members) => ({
    areas: members,
    arrows: [...firstImport.values()]
      .filter((found) => members.includes(found.from) && members.includes(found.to))
      .sort((a, b) => a.from.localeCompare(b.from) || a.to.localeCompare(b.to)),
  }));

  const toCome = new Set(order.toCome);
  const absent = [...levelOf.keys()].filter((area) => !areas.includes(area)).sort();
  return {
    areas,
    imports,
    againstOrder,
    circles,
    unlisted: areas.filter((area) => !levelOf.has(area)),
    listedTwice: [...listedTwice].sort(),
    missing: absent.filter((area) => !toCome.has(area)),
    notYetBuilt: absent.filter((area) => toCome.has(area)),
  };
}

/** The report as lines for the terminal, and whether it holds anything out of place. */
export function reportLines(report: AreaReport, order: AreaOrder = WRITTEN_ORDER): { failed: boolean; lines: string[] } {
  const lines: string[] = [];
  const section = (title: string, entries: string[]) => {
    if (entries.length > 0) lines.push(title, ...entries.map((entry) => `  ${entry}`));
  };
  section(
    'Imports against the order of the areas (an area imports only areas of lower levels):',
    report.againstOrder.map((found) => `${found.file}:${found.line}  ${found.from} (L${found.fromLevel}) imports ${found.to} (L${found.toLevel})`),
  );
  section(
    'Circles between areas:',
    report.circles.flatMap((circle) => [
      circle.areas.join(', '),
      ...circle.arrows.map((found) => `  ${found.from} → ${found.to}  ${found.file}:${found.line}`),
    ]),
  );
  section(
    'Folders in features/ that scripts/area-order.js does not place:',
    report.unlisted.map((area) => `features/${area}`),
  );
  section('Areas that scripts/area-order.js places more than once:', report.listedTwice);
  section('Areas in scripts/area-order.js with no folder in features/ (not among the areas still to come):', report.missing);

  const failed = lines.length > 0;
  if (!failed) {
    const arrows = new Set(report.imports.map((found) => `${found.from}\n${found.to}`)).size;
    const toCome = report.notYetBuilt.length > 0 ? `; still to come: ${report.notYetBuilt.join(', ')}` : '';
    lines.push(
      `${report.areas.length} areas on ${order.levels.length} levels, ${arrows} ${arrows === 1 ? 'arrow' : 'arrows'} between them, all downward, no circle${toCome}.`,
    );
  }
  return { failed, lines };
}

if (require.main === module) {
  const { failed, lines } = reportLines(checkAreas(path.resolve(process.argv[2] ?? path.join(__dirname, '..'))));
  (failed ? console.error : console.log)(lines.join('\n'));
  if (failed) process.exit(1);
}
