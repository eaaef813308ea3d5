import { ButtonBase } from '@mui/material';
import { type KeyboardEvent, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import { noSheetDragAttribute } from '@/shared/modal/sheet-drag';
import { type OverlayStore, appOverlays } from '@/shared/modal/overlay-store';
import { useSystemColors } from './system-colors';

export const pickerSheetHeight = 246;
const rowHeight = 36;
const doneRowHeight = 48;
const wheelHeight = pickerSheetHeight - doneRowHeight;
// Space above the first and below the last row, so each can sit on the selection line.
const wheelPadding = (wheelHeight - rowHeight) / 2;

export interface PickerSheetProps {
  items: readonly ReactNode[];
  /** The row the wheel starts on; -1 when nothing is chosen yet. */
  initialIndex: number;
  /** "Done": the row under the selection line, or nothing while the user has not touched the wheel. */
  onDone: (index: number | undefined) => void;
}

/** A wheel over `items` under a "Done" button; the row on the selection line is the choice. */
export function PickerSheet({ items, initialIndex, onDone }: PickerSheetProps) {
  const colors = useSystemColors();
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const wheel = useRef<HTMLDivElement>(null);
  const id = useId();

  useLayoutEffect(() => {
    if (wheel.current) wheel.current.scrollTop = Math.max(initialIndex, 0) * rowHeight;
  }, [initialIndex]);

  const rowUnderLine = (element: HTMLElement) => Math.min(Math.max(Math.round(element.scrollTop / rowHeight), 0), items.length - 1);

  // Where a chosen row is being scrolled to; the rows passed on the way are not choices.
  const scrollTarget = useRef<number | undefined>(undefined);

  const select = (index: number) => {
    const bounded = Math.min(Math.max(index, 0), items.length - 1);
    setSelectedIndex(bounded);
    const element = wheel.current;
    if (!element) return;
    const top = bounded * rowHeight;
    scrollTarget.current = top;
    if (typeof element.scrollTo === 'function') element.scrollTo({ top, behavior: 'smooth' });
    else element.scrollTop = top;
  };

  // Turning the wheel: the row nearest the selection line becomes the choice.
  const onScroll = () => {
    const element = wheel.current;
    if (!element || items.length === 0) return;
    if (scrollTarget.current !== undefined) {
      if (Math.abs(element.scrollTop - scrollTarget.current) >= 1) return;
      scrollTarget.current = undefined;
    }
    const index = rowUnderLine(element);
    if (index !== selectedIndex) setSelectedIndex(index);
  };

  // A hand on the wheel makes the row under the line the choice, even when the wheel does not move
  // (the first row, pulled down at the top): what sits under the line is what Done reports.
  const takeWheel = () => {
    scrollTarget.current = undefined;
    const element = wheel.current;
    if (selectedIndex >= 0 || !element || items.length === 0) return;
    setSelectedIndex(rowUnderLine(element));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      select(selectedIndex < 0 ? 0 : selectedIndex + (event.key === 'ArrowDown' ? 1 : -1));
    }
  };

  return (
    <div
      data-testid="picker-sheet"
      style={{ height: pickerSheetHeight, backgroundColor: colors.systemBackground, paddingBottom: 'env(safe-area-inset-bottom)', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: doneRowHeight, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', flex: 'none' }}>
        <ButtonBase
          data-testid="picker-sheet-done-button"
          onClick={() => onDone(selectedIndex < 0 ? undefined : selectedIndex)}
          sx={{ minWidth: 10, minHeight: 10, margin: '10px', fontSize: 18, fontWeight: 600, color: colors.systemBlue }}
        >
          Done
        </ButtonBase>
      </div>
      <div style={{ position: 'relative', height: wheelHeight, flex: 'none' }}>
        <div
          aria-hidden
          style={{ position: 'absolute', left: 8, right: 8, top: wheelPadding, height: rowHeight, borderRadius: 8, backgroundColor: 'rgba(118, 118, 128, 0.12)', pointerEvents: 'none' }}
        />
        <div
          ref={wheel}
          role="listbox"
          tabIndex={0}
          aria-label="Options"
          aria-activedescendant={selectedIndex >= 0 ? `${id}-${selectedIndex}` : undefined}
          data-testid="picker-wheel"
          {...{ [noSheetDragAttribute]: '' }}
          onScroll={onScroll}
          // A hand on the wheel also takes over from a scroll to a chosen row.
          onPointerDown={takeWheel}
          onWheel={takeWheel}
          onKeyDown={onKeyDown}
          style={{ height: '100%', overflowY: 'auto', scrollSnapType: 'y mandatory', scrollbarWidth: 'none', padding: `${wheelPadding}px 0`, boxSizing: 'border-box', outline: 'none' }}
        >
          {items.map((item, index) => (
            <div
              key={index}
              id={`${id}-${index}`}
              role="option"
              aria-selected={index === selectedIndex}
              onClick={() => select(index)}
              style={{
                height: rowHeight,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                scrollSnapAlign: 'center',
                fontSize: 20,
                color: colors.label,
                opacity: index === selectedIndex ? 1 : 0.45,
                cursor: 'pointer',
              }}
            >
              {item}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Opens a `PickerSheet` over the current page; completes with the index chosen with "Done", or
 * undefined when the sheet is dismissed.
 */
export function showPickerSheet(items: readonly ReactNode[], initialIndex: number, overlays: OverlayStore = appOverlays): Promise<number | undefined> {
  return overlays.open<number>('sheet', (close) => <PickerSheet items={items} initialIndex={initialIndex} onDone={(index) => close(index)} />, {
    leaveMs: 300,
  }).closed;
}
