// The app pushes screens as elements (navigateTo(<Screen />)): one stack route kind
// for pages and one for dialogs, each naming an entry of the page registry.
export type StackParams = {
  Page: { pageId: number };
  Dialog: { pageId: number };
};
