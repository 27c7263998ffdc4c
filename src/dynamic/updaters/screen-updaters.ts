import type { ElementData, RowData, ScreenData, SectionData } from '../model';

/**
 * Patches of a configured screen after templating. Each changes the given `ScreenData` in place
 * and resolves with the same object. Elements are found by `Identifier` (exact); copies of one
 * template share their identifiers, so every match is changed. Containers are never matched
 * themselves: the search goes into their nested rows, to any depth.
 */

function forEachMatch(
  rows: readonly RowData[],
  identifier: string,
  change: (element: ElementData) => void,
): void {
  for (const row of rows)
    for (const element of row.Elements) {
      if (element.Rows.length > 0) forEachMatch(element.Rows, identifier, change);
      else if (element.Identifier !== undefined && element.Identifier === identifier) change(element);
    }
}

/** Sets `ElementValue` of every element of the section whose `Identifier` is the identifier. */
export function findElementByIdAndUpdateValue(
  section: SectionData,
  identifier: string,
  value: unknown,
): void {
  forEachMatch(section.Rows, identifier, (element) => {
    element.ElementProperties.ElementValue = value;
  });
}

/** Sets `IsActive` of every element of the section whose `Identifier` is the identifier. */
export function findElementByIdAndUpdateActiveStatus(
  section: SectionData,
  identifier: string,
  active: boolean,
): void {
  forEachMatch(section.Rows, identifier, (element) => {
    element.IsActive = active;
  });
}

function sectionAt(screenData: ScreenData, index: number): SectionData {
  if (!Number.isInteger(index) || index < 0 || index >= screenData.Sections.length)
    throw new RangeError(`Section index ${index} is out of range (${screenData.Sections.length} sections)`);
  return screenData.Sections[index];
}

/** `ElementValue` of every matching element of the body and footer, and of the header's title. */
export async function updateScreenElement(
  screenData: ScreenData,
  identifier: string,
  value: unknown,
): Promise<ScreenData> {
  for (const section of screenData.Sections) findElementByIdAndUpdateValue(section, identifier, value);
  for (const section of screenData.Footer) findElementByIdAndUpdateValue(section, identifier, value);
  const title = screenData.Header?.Title;
  if (title && title.Identifier !== undefined && title.Identifier === identifier)
    title.ElementProperties.ElementValue = value;
  return screenData;
}

/** `IsActive` of every matching element of the body and footer. */
export async function updateElementIsActive(
  screenData: ScreenData,
  identifier: string,
  active: boolean,
): Promise<ScreenData> {
  for (const section of screenData.Sections)
    findElementByIdAndUpdateActiveStatus(section, identifier, active);
  for (const section of screenData.Footer) findElementByIdAndUpdateActiveStatus(section, identifier, active);
  return screenData;
}

/** `ElementValue` of every matching element of one body section; a bad index is a range error. */
export async function updateSectionElement(
  screenData: ScreenData,
  index: number,
  identifier: string,
  value: unknown,
): Promise<ScreenData> {
  findElementByIdAndUpdateValue(sectionAt(screenData, index), identifier, value);
  return screenData;
}

/** `IsActive` of every "daysMonthly" element of one body section; a bad index is a range error. */
export async function updateElementIsActiveUsingIndex(
  screenData: ScreenData,
  index: number,
  active: boolean,
): Promise<ScreenData> {
  findElementByIdAndUpdateActiveStatus(sectionAt(screenData, index), 'daysMonthly', active);
  return screenData;
}

/**
 * `IsVisible` of every body section whose `Identifier` equals the identifier ignoring case; a
 * section that has no `IsVisible` is left without one.
 */
export async function updateSectionVisibleStatus(
  screenData: ScreenData,
  identifier: string,
  visible: boolean,
): Promise<ScreenData> {
  const wanted = identifier.toLowerCase();
  for (const section of screenData.Sections)
    if (section.IsVisible !== undefined && section.Identifier?.toLowerCase() === wanted)
      section.IsVisible = visible;
  return screenData;
}

/**
 * Disables the index-th "holidayCampSession" section of the body (counting only those) when
 * `enable` is false: it gets the disabled look and loses its action. True changes nothing, so a
 * session disabled once stays disabled. A bad index is a range error whatever the flag.
 */
export async function updateScreenSection(
  screenData: ScreenData,
  index: number,
  enable: boolean,
): Promise<ScreenData> {
  const sessions = screenData.Sections.filter((section) => section.Identifier === 'holidayCampSession');
  if (!Number.isInteger(index) || index < 0 || index >= sessions.length)
    throw new RangeError(`Session index ${index} is out of range (${sessions.length} sessions)`);
  if (!enable) {
    const section = sessions[index];
    section.IsEnable = false;
    section.Action = undefined;
  }
  return screenData;
}
