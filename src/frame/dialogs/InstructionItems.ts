export interface InstructionItem {
  type: "tab" | "desc" | "blank";
  text: string;
}

/**
 * A rule text as list items: parts split at "||"; a part beginning with "*" gives one "desc"
 * per piece between stars and then one "blank"; any other part one "tab". The last item is
 * dropped (the texts end with a "*" part whose blank this removes).
 */
export function parseInstructionItems(desc: string): InstructionItem[] {
  const text = desc.trim().replace(/[\r\n]/g, "");
  const items: InstructionItem[] = [];
  for (const raw of text.split("||")) {
    if (raw === "") continue;
    const part = raw.trim();
    if (part.startsWith("*")) {
      for (const piece of part.split("*")) if (piece !== "") items.push({ type: "desc", text: piece });
      items.push({ type: "blank", text: "" });
    } else {
      items.push({ type: "tab", text: part });
    }
  }
  items.pop();
  return items;
}
