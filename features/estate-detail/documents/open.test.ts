/*
 * Opens a seeded document with fake files and intents, then runs the sign-out resets to see its
 * cached copy removed.
 */
import { runSignOutResets } from '@/core';
import { testServer } from '@/devserver/testing';
import { filesFake } from '@/platform/files/fake';
import { intentsFake } from '@/platform/intents/fake';
import { signInTestAgent } from '@/testing/session';

import { openEstateDocument } from './open';

it('downloads a document into its cache folder, and sign-out forgets the folder', async () => {
  await signInTestAgent();
  const document = testServer.data.estateDocuments[0];
  // Fills in the text fields and turns a missing type into 0, to give the record the shape that
  // openEstateDocument takes.
  const record = { ...document, fileTypeId: document.fileTypeId ?? 0, fileTypeName: '', docDate: '', cDate: '' };
  await openEstateDocument(record, document.estateId, 'open');
  // The id has its own folder level, so two documents with the same file name don't share a cached
  // file.
  const stored = `memory:///cache/estate-documents/${document.id}/${document.fileName}`;
  expect(filesFake.read(stored)?.slice(0, 4)).toEqual(new TextEncoder().encode('%PDF'));
  expect(intentsFake.state.viewed).toHaveLength(1);

  await runSignOutResets();
  expect(filesFake.paths().filter((path) => path.includes('estate-documents'))).toEqual([]);
});
