/*
 * Shows a scrollable list of names whose rows uncover actions when swiped. Each render builds a
 * row's actions from its name and current index, and every action or tap writes a sentence to the
 * shared outcome text. An action reports back to its cell through the completion callback: true
 * for a row that is going away, false for one that stays. Only deleting changes the row list.
 */
import { useState } from 'react';
import { type SwipeCellAction, SwipeActionCell } from '@/shared/ui/swipe-cell/swipe-action-cell';
import { Outcome, Section } from './gallery-section';
import { bareButtonClass } from '@/shared/ui/bare-button';

/**
 * Names must be unique: they serve as React key and cell key, and deletion filters by name, so a
 * duplicate would vanish along with its twin.
 */
const voters = ['Ada Lovelace', 'Grace Hopper', 'Alan Turing', 'Edsger Dijkstra', 'Barbara Liskov', 'Donald Knuth'];

function ActionLabel({ text }: { text: string }) {
  return <span style={{ color: '#ffffff', fontSize: 14, fontWeight: 600 }}>{text}</span>;
}

/** Rows that slide to uncover their actions; one open at a time, deleted rows shrink away. */
export function SwipeSection() {
  // Deletion filters into a new array, so the module's list stays whole and a remount brings all
  // the rows back.
  const [rows, setRows] = useState(voters);
  const [outcome, setOutcome] = useState('');

  // The index only feeds the test ids, which therefore shift: once 'Ada Lovelace' is deleted,
  // 'Grace Hopper' moves from swipe-row-1 to swipe-row-0.
  const actionsFor = (name: string, index: number) => {
    const trailing: SwipeCellAction[] = [
      {
        color: '#e03c31',
        content: <ActionLabel text="Delete" />,
        testId: `swipe-row-${index}/delete`,
        onTap: (completion) => {
          setOutcome(`Deleted ${name}`);
          // The row leaves the list only after the completion promise resolves, so the cell stays
          // mounted until then. Filtering the latest list by name stays correct even if another
          // row went in the meantime.
          void completion(true).then(() => setRows((list) => list.filter((row) => row !== name)));
        },
      },
      {
        color: '#1e4692',
        content: <ActionLabel text="Skip" />,
        testId: `swipe-row-${index}/skip`,
        onTap: (completion) => {
          setOutcome(`Skipped ${name}`);
          void completion(false);
        },
      },
    ];
    const leading: SwipeCellAction[] = [
      {
        color: '#006845',
        content: <ActionLabel text="Done" />,
        testId: `swipe-row-${index}/done`,
        onTap: (completion) => {
          setOutcome(`Done with ${name}`);
          void completion(false);
        },
      },
    ];
    return { trailing, leading };
  };

  return (
    <Section title="Swipe cells">
      <div data-testid="swipe-list" style={{ height: 240, overflowY: 'auto', border: '1px solid #e5e5ea' }}>
        {rows.map((name, index) => {
          const { trailing, leading } = actionsFor(name, index);
          // The last row has trailing actions only.
          return (
            <SwipeActionCell key={name} cellKey={name} testId={`swipe-row-${index}`} trailingActions={trailing} leadingActions={index === rows.length - 1 ? [] : leading}>
              <button type="button" onClick={() => setOutcome(`Opened ${name}`)} className={bareButtonClass} style={{ display: 'block', width: '100%', boxSizing: 'border-box', padding: '18px 16px', borderBottom: '1px solid #e5e5ea' }}>
                {name}
              </button>
            </SwipeActionCell>
          );
        })}
      </div>
      <Outcome testId="swipe-outcome" text={outcome} />
    </Section>
  );
}
