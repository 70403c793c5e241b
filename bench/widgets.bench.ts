import { rowsDrawnOnOpen, allRows, type DropdownItem } from '../src/shell/widgets/dropdown/dropdownModel';
import { clearDateDataCache, dateDataFor } from '../src/shell/widgets/picker/dateData';
import { buildCascade } from '../src/shell/widgets/picker/pickerModel';
import { createDateData } from '../src/core/util/dateWheelData';
import { compare, sized } from './harness';

// The dropdown's open path with a long list (banks, hospitals): the virtualised list draws its
// first window and the window around the selection; the baseline draws every row, as a plain
// scroll view would.
const items = (count: number): DropdownItem[] =>
  Array.from({ length: count }, (_, i) => ({
    label: `โรงพยาบาลตัวอย่าง ${i}`,
    value: `H${String(i).padStart(5, '0')}`,
  }));

// The claim form redraws at each keystroke; the date tree behind its wheel is built once a day
// per language. The baseline builds it at every redraw, as a form calling createDateData would.
const SELECTED_DATE = ['2567', 'มกราคม', '15', 9, 30];

export default async function run() {
  const ITEMS = items(sized(2000, 20));
  // Three quarters down the list.
  const SELECTED = ITEMS[Math.floor((ITEMS.length * 3) / 4)].value;
  const OPENS = sized(100, 1);
  const REDRAWS = sized(50, 1);
  await compare(
    `dropdown open, ${ITEMS.length} entries (rows drawn)`,
    () => {
      for (let i = 0; i < OPENS; i++) rowsDrawnOnOpen(ITEMS, SELECTED);
    },
    () => {
      for (let i = 0; i < OPENS; i++) allRows(ITEMS, SELECTED);
    },
  );

  clearDateDataCache();
  await compare(
    `date wheel data, ${REDRAWS} redraws`,
    () => {
      for (let i = 0; i < REDRAWS; i++) buildCascade(dateDataFor('th'), SELECTED_DATE);
    },
    () => {
      for (let i = 0; i < REDRAWS; i++) buildCascade(createDateData('th'), SELECTED_DATE);
    },
  );
}
