// The source-code highlighter, handed to the host as the global `hljs`; the page itself never calls it.
import hljs from 'highlight.js/lib/common';

declare global {
  interface Window {
    /** The highlighter for the host to run over the article's code blocks. */
    hljs: typeof hljs;
  }
}

window.hljs = hljs;
