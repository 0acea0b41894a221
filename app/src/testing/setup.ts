/*
 * Gives tests an in-memory IndexedDB, a configured Ionic and a document direction; after each test
 * it unmounts what was rendered, then checks the collected act warnings.
 */
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setupIonic } from '@/design-system/page/setup-ionic';
import { watchActWarnings } from './act-warnings';

setupIonic();

// happy-dom has no document.dir; ion-icon reads it.
if (typeof document !== 'undefined' && document.dir === undefined) {
  Object.defineProperty(document, 'dir', { value: 'ltr', writable: true, configurable: true });
}

const actWarnings = watchActWarnings();

afterEach(() => {
  cleanup();
  actWarnings.failOnAny();
});
