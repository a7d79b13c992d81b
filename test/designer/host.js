// A stub of the designer host: the designer object and the design parser on the page's global scope.
// The design object is the component configuration under `screen`; the parser wraps it in a container.
(() => {
  const events = [];
  window.__designerEvents = events;
  window.__design = window.__design || null;
  window.DESIGNER = {
    getScreenInfo: () => ({ deConfigObject: window.__design }),
    fireEvent: (name) => events.push(name),
  };
  window.__parsed = [];
  window.DEPARSER = {
    parseDesign(text) {
      window.__parsed.push(text);
      const design = JSON.parse(text);
      if (design.fail) throw new Error('无法解析');
      if (design.raw !== undefined) return design.raw;
      return JSON.stringify({ xtype: 'container', itemId: 'screen', items: [design.screen] });
    },
  };
})();
