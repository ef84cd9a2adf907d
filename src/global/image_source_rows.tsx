export interface ImageSourceRow {
  label: string;
  onTap: () => void;
  /** Drawn in the quieter body style ("Cancel"). */
  secondary?: boolean;
}

/** The column of tappable rows of the photo source dialog. */
export function ImageSourceRows(props: { rows: ImageSourceRow[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {props.rows.map((row) => (
        <button
          key={row.label}
          type="button"
          className={row.secondary ? 'image-source-row secondary' : 'image-source-row'}
          style={{
            background: 'none',
            border: 'none',
            padding: '12px 0',
            textAlign: 'start',
            fontSize: row.secondary ? 14 : 16,
          }}
          onClick={row.onTap}
        >
          {row.label}
        </button>
      ))}
    </div>
  );
}
