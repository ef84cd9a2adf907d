// Stands in for a page whose screens are not built yet: shows its name and what it was opened with.
export function PlaceholderPage(props: { name: string; args?: unknown }) {
  return (
    <div className="placeholder-page" data-page={props.name} style={{ padding: 16 }}>
      <h1>{props.name}</h1>
      <pre style={{ whiteSpace: 'pre-wrap' }}>{JSON.stringify(props.args ?? {}, null, 2)}</pre>
    </div>
  );
}
