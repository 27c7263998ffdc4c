/**
 * The two forms of a colour that differs between the looks (`light-dark(<light>, <dark>)`, as the kit
 * and the configured pages write it); any other colour is the same in both.
 */
export function lookForms(css: string): { light: string; dark: string } {
  const m = /^light-dark\((.*)\)$/.exec(css.trim());
  if (!m) return { light: css, dark: css };
  let depth = 0;
  for (let i = 0; i < m[1].length; i++) {
    const c = m[1][i];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ',' && depth === 0)
      return { light: m[1].slice(0, i).trim(), dark: m[1].slice(i + 1).trim() };
  }
  return { light: css, dark: css };
}

/** The colour in the light look. */
export const lightForm = (css: string): string => lookForms(css).light;
