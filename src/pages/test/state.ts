/** What the developer page shows besides its buttons; both texts start empty on each visit. */
export class TestState {
  /** What the selection sheet returned. */
  selectionText = "";
  /** What the last request returned. */
  resultText = "";
}
