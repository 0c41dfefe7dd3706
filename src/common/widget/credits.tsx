/*
 * Turns a list of credit entries into stacked blocks, choosing the markup by each entry's `kind`;
 * a row entry goes through the same two-column builder that is exported for use elsewhere.
 */
import type { ReactNode } from "react";
import type { CreditEntry } from "../../constants/credits";

/** One credit row: the role right-aligned in the left half, the name left-aligned in the right half. */
export function nameText(role: string, name: string): ReactNode {
  // Zero basis and zero minimum width make both halves equal however long the text: in 1000 px,
  // the 20 and 40 px spacers leave 470 px each.
  const half = { flex: "1 1 0", minWidth: 0, color: "#fff", fontSize: 40 } as const;
  return (
    <div data-credit-row style={{ display: "flex", width: "100%", alignItems: "baseline" }}>
      <div style={{ width: 20, flexShrink: 0 }} />
      <div style={{ ...half, fontFamily: "NanumMyeongjo", textAlign: "right" }}>{role}</div>
      <div style={{ width: 40, flexShrink: 0 }} />
      <div style={{ ...half, fontFamily: "NanumMyeongjoBold", textAlign: "left" }}>{name}</div>
    </div>
  );
}

/** The credits column's entries, top to bottom. */
export function CreditColumn({ entries }: { entries: readonly CreditEntry[] }) {
  // The index is the key because entries such as gaps carry no id and may repeat.
  return entries.map((e, i) => <CreditEntryView key={`${i}`} entry={e} />);
}

function CreditEntryView({ entry: e }: { entry: CreditEntry }) {
  switch (e.kind) {
    case "gap":
      return <div style={{ height: e.height }} />;
    case "title":
      return (
        <div style={{ fontSize: 70, fontFamily: "NanumMyeongjoBold", textAlign: "center" }}>{e.text}</div>
      );
    case "row":
      return <div>{nameText(e.role, e.name)}</div>;
    case "closing":
      return <div style={{ fontSize: 46, fontFamily: "NanumMyeongjo", textAlign: "center" }}>{e.text}</div>;
  }
}
