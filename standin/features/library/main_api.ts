import { field } from '../../http/fields';
import type { Route } from '../../http/types';
import type { LibraryState } from './state';
import { docxType, standinDocx } from './word_document';

/** The library's calls of the main API: a class note converted to a Word document (the bytes, streamed). */
export const libraryMainApiRoutes: Route<LibraryState>[] = [
  {
    method: 'POST',
    path: 'convert',
    handler(request) {
      return { body: standinDocx(field(request, 'html') ?? ''), contentType: docxType };
    },
  },
];
