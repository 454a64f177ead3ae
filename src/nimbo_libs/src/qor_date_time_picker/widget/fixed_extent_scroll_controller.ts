/** What a shown wheel tells its controller. */
export interface WheelClient {
  /** Rows the wheel holds now. */
  itemCount(): number;
  /** Called for every change of the middle row, from a scroll or a jump alike. */
  onSelectedItemChanged(index: number): void;
  /** Moves the shown wheel to `index` without animation. */
  showItem?(index: number): void;
}

/** The position of one wheel, counted in rows. */
export class FixedExtentScrollController {
  selectedItem: number;
  private client: WheelClient | undefined;

  constructor(readonly initialItem = 0) {
    this.selectedItem = initialItem;
  }

  attach(client: WheelClient): void {
    this.client = client;
  }

  detach(client: WheelClient): void {
    if (this.client === client) this.client = undefined;
  }

  get hasClients(): boolean {
    return this.client !== undefined;
  }

  /** Moves the wheel; a controller of a wheel that is not shown does nothing. */
  jumpToItem(index: number): void {
    const client = this.client;
    if (!client) return;
    const item = this.clampToRows(client, index);
    client.showItem?.(item);
    this.select(client, item);
  }

  /** A user's scroll brought row `index` to the middle. */
  scrolledTo(index: number): void {
    const client = this.client;
    if (client) this.select(client, this.clampToRows(client, index));
  }

  private clampToRows(client: WheelClient, index: number): number {
    return Math.max(0, Math.min(index, client.itemCount() - 1));
  }

  private select(client: WheelClient, item: number): void {
    if (item === this.selectedItem) return;
    this.selectedItem = item;
    client.onSelectedItemChanged(item);
  }
}
