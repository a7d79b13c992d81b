import { define } from '../../kit/class/ClassManager';
import { parseXml } from '../../kit/util/xml';

/** XML parsing (`tq.util.XML`). */
export class XMLUtil {
  /** Parses the text as an XML document and returns its first child node (the root element for good input). */
  parse(text: string): ChildNode | null {
    return parseXml(text).firstChild;
  }
}

define(XMLUtil, 'tq.util.XML');

/** The XML helper singleton. */
export const XML = new XMLUtil();
