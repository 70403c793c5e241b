/**
 * Property-type descriptors that older components still read from the UI toolkit (`View.propTypes.style`,
 * `Image.propTypes.source`, the view-level `ViewPropTypes` table). The toolkit no longer ships
 * them; these stand in where they are missing and leave existing ones alone.
 */

/** The shape of a descriptor: null when the value is acceptable, else the error to report. */
export type PropDescriptor = (props: Readonly<Record<string, unknown>>, propName: string, componentName?: string) => Error | null;

type DescriptorTable = Record<string, PropDescriptor>;
type DescribedComponent = { propTypes?: DescriptorTable };

function isStyleValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return true;
  if (typeof value === 'number') return true;
  if (Array.isArray(value)) return value.every(isStyleValue);
  return typeof value === 'object';
}

/** Accepts a style map, a registered style number or a list of them. */
export const styleDescriptor: PropDescriptor = (props, propName, componentName = 'component') =>
  isStyleValue(props[propName])
    ? null
    : new Error(`Invalid prop \`${propName}\` supplied to \`${componentName}\`: expected a style map, number or list.`);

/** Accepts anything: image sources come in too many shapes to check here. */
export const anyDescriptor: PropDescriptor = () => null;

function supply(table: DescriptorTable | undefined, wanted: DescriptorTable): DescriptorTable {
  const out: DescriptorTable = { ...(table ?? {}) };
  for (const [name, descriptor] of Object.entries(wanted)) {
    if (!(name in out)) out[name] = descriptor;
  }
  return out;
}

function describe(component: unknown, wanted: DescriptorTable): void {
  if ((typeof component !== 'function' && typeof component !== 'object') || component === null) return;
  const target = component as DescribedComponent;
  try {
    target.propTypes = supply(target.propTypes, wanted);
  } catch {
    // A frozen export cannot take descriptors; components that read them then get none, as before.
  }
}

export interface DescribedToolkit {
  View?: unknown;
  Text?: unknown;
  TextInput?: unknown;
  Image?: unknown;
  ViewPropTypes?: DescriptorTable;
}

export function installLegacyDescriptors(toolkit: DescribedToolkit): void {
  const style = { style: styleDescriptor };
  describe(toolkit.View, style);
  describe(toolkit.Text, style);
  describe(toolkit.TextInput, style);
  describe(toolkit.Image, { style: styleDescriptor, source: anyDescriptor });
  try {
    if (toolkit.ViewPropTypes === undefined) toolkit.ViewPropTypes = { ...style };
    else toolkit.ViewPropTypes = supply(toolkit.ViewPropTypes, style);
  } catch {
    // The toolkit's export table may be read-only; nothing else depends on it.
  }
}
