/**
 * What lies over what above the pages, bottom to top. A confirmation that
 * waits on the page for its action lies under a sheet or dialog opened after
 * it, which would otherwise lose its lowest rows to it. Each sheet or dialog
 * stands in a layer of its own, in the order they were opened (their own
 * levels count only inside it). A snack bar passes over them, so that an
 * outcome told while one is open is seen. A menu or a list the user opens
 * lies over a passing message, so that all of it can be read and tapped.
 */
export const appLayer = Object.freeze({
  pageMessage: 890,
  overlay: 900,
  snackBar: 950,
  menu: 1000,
});
