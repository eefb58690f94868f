// TypeScript to CommonJS for the browser tests, and nothing more. The app's Babel
// preset would rewrite async functions and spreads into helper calls, and a
// function handed to page.evaluate() runs in the page, where those helpers don't exist.
const ts = require('typescript');

module.exports = {
  process(source, fileName) {
    const { outputText } = ts.transpileModule(source, {
      fileName,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
        inlineSourceMap: true,
        inlineSources: true,
      },
    });
    return { code: outputText };
  },
};
