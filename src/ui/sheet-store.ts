import type { BottomSheetModal, BottomSheetModalProps } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';

/** One sheet of a screen, as its owner last rendered it. */
export type StoredSheet = {
  props: BottomSheetModalProps;
  /**
   * Holds the library's modal while it is made. An object, not a function: the provider reaches
   * a sheet through it (its dim closing the top sheet, one sheet pushing another).
   */
  modal: RefObject<BottomSheetModal | null>;
  /** The modal has been drawn with these props. */
  drawn: () => void;
};

type Listener = () => void;

/**
 * The browser's sheets, between the screens that own them and the host that draws them. The
 * host hears when a sheet comes or goes; each drawn sheet hears only of its own props.
 */
export class SheetStore {
  private readonly sheets = new Map<string, StoredSheet>();
  private idList: readonly string[] = [];
  private readonly listListeners = new Set<Listener>();
  private readonly sheetListeners = new Map<string, Set<Listener>>();

  readonly ids = (): readonly string[] => this.idList;

  readonly sheet = (id: string): StoredSheet | undefined => this.sheets.get(id);

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listListeners.add(listener);
    return () => this.listListeners.delete(listener);
  };

  readonly subscribeSheet = (id: string, listener: Listener): (() => void) => {
    let listeners = this.sheetListeners.get(id);
    if (listeners === undefined) {
      listeners = new Set();
      this.sheetListeners.set(id, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.sheetListeners.delete(id);
    };
  };

  put(id: string, sheet: StoredSheet): void {
    const isNew = !this.sheets.has(id);
    this.sheets.set(id, sheet);
    if (isNew) {
      this.idList = [...this.idList, id];
      this.listListeners.forEach((listener) => listener());
    } else {
      this.sheetListeners.get(id)?.forEach((listener) => listener());
    }
  }

  remove(id: string): void {
    if (!this.sheets.delete(id)) return;
    this.idList = this.idList.filter((other) => other !== id);
    this.listListeners.forEach((listener) => listener());
  }
}
