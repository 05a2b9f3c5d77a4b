// The Word stand-in lives with the library's routes; the app's unit tests still import it from here.
export { docxType, standinDocx } from '../features/library/word_document';
