// A rejection nobody awaited fails the whole file, and Playwright's errors can come without a
// stack: say what it was, so such a failure can be traced.
process.on('unhandledRejection', (reason) => {
  const text = reason instanceof Error ? `${reason.name}: ${reason.message}\n${reason.stack ?? ''}` : String(reason);
  console.error(`unhandled rejection in a browser test: ${text}`);
});
