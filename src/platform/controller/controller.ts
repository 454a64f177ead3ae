type Listener = () => void;

/**
 * Base of a page's logic object. Builders listen to it; `update()` renders every builder
 * of this controller again, `update(["a"])` only the builders whose id is "a".
 */
export class Controller {
  private readonly listeners = new Set<{ id?: string; listener: Listener }>();
  private allVersion = 0;
  private readonly idVersions = new Map<string, number>();
  private retired = false;

  /** Called once, right after the registry creates or receives the controller. */
  onInit(): void {}
  /** Called once, after onInit, when the current task has finished (the page has rendered). */
  onReady(): void {}
  /** Called once, when the controller is removed from the registry. */
  onClose(): void {}

  /**
   * Whether the registry has removed this controller (its page has closed). Work that goes on
   * after an await checks it: a closed page starts no further request and says nothing more.
   */
  get isClosed(): boolean {
    return this.retired;
  }

  /** @internal for the registry: marks the controller closed, then runs `onClose`. */
  retire(): void {
    if (this.retired) return;
    this.retired = true;
    this.onClose();
  }

  update(ids?: readonly string[]): void {
    if (ids === undefined) {
      this.allVersion++;
      this.listeners.forEach((entry) => entry.listener());
      return;
    }
    ids.forEach((id) => this.idVersions.set(id, (this.idVersions.get(id) ?? 0) + 1));
    this.listeners.forEach((entry) => {
      if (entry.id !== undefined && ids.includes(entry.id)) entry.listener();
    });
  }

  /** @internal for builders: listen to the updates that concern `id` (or only full updates). */
  listen(listener: Listener, id?: string): () => void {
    const entry = { id, listener };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** @internal for builders: changes whenever a builder with `id` must render again. */
  versionFor(id?: string): string {
    const own = id === undefined ? 0 : (this.idVersions.get(id) ?? 0);
    return `${this.allVersion}:${own}`;
  }
}
