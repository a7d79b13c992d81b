// XML text to a document with the browser's parser.

/** Parses XML text (application/xml). A text that is not well-formed gives the parser's error document. */
export function parseXml(text: string): Document {
  return new DOMParser().parseFromString(text, 'application/xml');
}

/** True when a document is the parser's report of text that was not well-formed. */
export function isXmlError(doc: Document): boolean {
  return doc.getElementsByTagName('parsererror').length > 0;
}
