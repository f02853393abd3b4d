import { makeAutoObservable, observableRef } from 'mobx';
import { entryType, type LogEntry } from './console_overlay_logic';

export const ALL_TYPES = ['request', 'response', 'error', 'info'] as const;

export const BUBBLE_SIZE = 60;
const PANEL_HEIGHT = 300;
/** Within this distance of the end the list counts as at its end. */
const AT_BOTTOM_SLACK = 50;

/** Where a dropped bubble settles: half outside the nearer side edge, inside the screen height. */
export function snapBubble(
  dx: number,
  dy: number,
  deviceW: number,
  deviceH: number,
): { x: number; y: number } {
  const x = dx + BUBBLE_SIZE / 2 < deviceW / 2 ? -BUBBLE_SIZE / 2 : deviceW - BUBBLE_SIZE / 2;
  const y = dy < 0 ? 0 : Math.min(dy, deviceH - BUBBLE_SIZE);
  return { x, y };
}

export class LogConsoleState {
  showConsole = false;
  bubbleX = 0;
  bubbleY = 0;
  deviceW = 0;
  deviceH = 0;
  /** Every entry received, oldest first. */
  logs: LogEntry[] = [];
  filteredLogs: LogEntry[] = [];
  isExpanded = false;
  isAtBottom = true;
  newMessageCount = 0;
  searchText = '';
  selectedTypes: ReadonlySet<string> = new Set(ALL_TYPES);
  detailEntry: LogEntry | null = null;
  filterOpen = false;
  /** Changes when the list should jump to its end after the next frame. */
  jumpToEndTick = 0;
  /** Changes when the list should glide to its end. */
  glideToEndTick = 0;

  constructor() {
    makeAutoObservable(
      this,
      { logs: false, filteredLogs: observableRef, selectedTypes: observableRef, detailEntry: observableRef },
      { autoBind: true },
    );
  }

  /** After the first frame: the screen's size, and the bubble half outside the right edge. */
  placeBubble(deviceW: number, deviceH: number): void {
    this.deviceW = deviceW;
    this.deviceH = deviceH;
    this.bubbleX = deviceW - BUBBLE_SIZE / 2;
    this.bubbleY = deviceH / 2 - BUBBLE_SIZE / 2;
  }

  setDeviceSize(deviceW: number, deviceH: number): void {
    this.deviceW = deviceW;
    this.deviceH = deviceH;
  }

  addData(entry: LogEntry): void {
    this.logs.push(entry);
    this.filterLogList();
    // Counted whether or not the filter shows it: something arrived out of view.
    if (this.isAtBottom) this.jumpToEndTick++;
    else this.newMessageCount++;
  }

  filterLogList(): void {
    let list = [...this.logs];
    if (ALL_TYPES.some((t) => !this.selectedTypes.has(t))) {
      list = list.filter((e) => this.selectedTypes.has(entryType(e)));
    }
    if (this.searchText !== '') {
      const q = this.searchText.toLowerCase();
      list = list.filter((e) => [e.value, e.tag, e.type].some((f) => (f ?? '').toLowerCase().includes(q)));
    }
    this.filteredLogs = list;
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.filterLogList();
  }

  setSelectedTypes(types: Iterable<string>): void {
    this.selectedTypes = new Set(types);
    this.filterLogList();
  }

  /** The list's scroll position and its largest extent. */
  onScroll(position: number, maxExtent: number): void {
    if (position >= maxExtent - AT_BOTTOM_SLACK) {
      this.isAtBottom = true;
      this.newMessageCount = 0;
    } else if (this.isAtBottom) {
      this.isAtBottom = false;
    }
  }

  onNewMessageTap(): void {
    this.isAtBottom = true;
    this.newMessageCount = 0;
    this.glideToEndTick++;
  }

  onClickClear(): void {
    this.logs = [];
    this.filteredLogs = [];
    this.newMessageCount = 0;
    this.isAtBottom = true;
  }

  onClickScale(): void {
    this.isExpanded = !this.isExpanded;
  }

  toggleShow(): void {
    this.showConsole = !this.showConsole;
  }

  onClickItem(entry: LogEntry): void {
    this.detailEntry = entry;
  }

  closeDetail(): void {
    this.detailEntry = null;
  }

  openFilter(): void {
    this.filterOpen = true;
  }

  closeFilter(): void {
    this.filterOpen = false;
  }

  dropBubble(dx: number, dy: number): void {
    const p = snapBubble(dx, dy, this.deviceW, this.deviceH);
    this.bubbleX = p.x;
    this.bubbleY = p.y;
  }

  get panelHeight(): number {
    return this.isExpanded ? this.deviceH * 0.85 : PANEL_HEIGHT;
  }
}
