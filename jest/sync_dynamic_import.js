// Under jest, `import(x)` becomes a thenable that has already settled, so the pages and sheets that a device
// loads on first use render in the same pass in tests (React.lazy reads a settled thenable at once).
module.exports = function syncDynamicImport({ template }) {
  const settled = template.expression(
    '(function settle(value) { return { then: function (done) { return settle(done ? done(value) : value); } }; })(require(SOURCE))',
  );
  return {
    name: 'sync-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import' || path.node.arguments.length !== 1) return;
        path.replaceWith(settled({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
