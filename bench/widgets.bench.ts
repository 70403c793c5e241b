import { rowsDrawnOnOpen, allRows, type DropdownItem } from '../src/shell/widgets/dropdown/dropdownModel';
import { clearDateDataCache, dateDataFor } from '../src/shell/widgets/picker/dateData';
import { buildCascade } from '../src/shell/widgets/picker/pickerModel';
import { createDateData } from '../src/core/util/dateWheelData';
import { compare } from './harness';

// The dropdown's open path with a long list (banks, hospitals): the virtualised list draws its
// first window and the window around the selection; the baseline draws every row, as a plain
// scroll view would.
const ITEMS: DropdownItem[] = Array.from({ length: 2000 }, (_, i) => ({
  label: `โรงพยาบาลตัวอย่าง ${i}`,
  value: `H${String(i).padStart(5, '0')}`,
}));
const SELECTED = 'H01500';

// The claim form redraws at each keystroke; the date tree behind its wheel is built once a day
// per language. The baseline builds it at every redraw, as a form calling createDateData would.
const REDRAWS = 50;
const SELECTED_DATE = ['2567', 'มกราคม', '15', 9, 30];

export default async function run() {
  await compare(
    'dropdown open, 2,000 entries (rows drawn)',
    () => {
      for (let i = 0; i < 100; i++) rowsDrawnOnOpen(ITEMS, SELECTED);
    },
    () => {
      for (let i = 0; i < 100; i++) allRows(ITEMS, SELECTED);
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
