// Stored lists edited as text, so that every element the app does not change, also one it
// cannot read, stays byte for byte as it was.

/**
 * The texts of the elements of a JSON array text, each without the blanks around it; undefined
 * when the text is not a JSON array.
 */
export function listElementTexts(text: string): string[] | undefined {
  try {
    if (!Array.isArray(JSON.parse(text))) return undefined;
  } catch {
    return undefined;
  }
  // The text is valid JSON, so a scan for the commas outside strings and nested values suffices.
  const elements: string[] = [];
  const open = text.indexOf('[');
  let depth = 0;
  let inString = false;
  let start = open + 1;
  for (let i = start; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') i++;
      else if (ch === '"') inString = false;
    } else if (ch === '"') inString = true;
    else if (ch === '[' || ch === '{') depth++;
    else if ((ch === ']' || ch === '}') && depth > 0) depth--;
    else if (ch === ',' || ch === ']') {
      if (depth === 0) {
        const element = text.slice(start, i).trim();
        if (element !== '') elements.push(element);
        start = i + 1;
        if (ch === ']') break;
      }
    }
  }
  return elements;
}

/** A list text of the given element texts, in the app's written form. */
export function listTextOf(elements: readonly string[]): string {
  return `[${elements.join(',')}]`;
}
