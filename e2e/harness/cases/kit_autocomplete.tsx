import { useRef, useState } from 'react';
import { AutoCompleteTextField } from '../../../src/custom_ui/autocomplete_field';
import { byCharacterCodes, containsIgnoringCase } from '../../../src/custom_ui/autocomplete_filter';
import { TextEditingController } from '../../../src/toolkit/text_editing_controller';

const catalogue = [
  'Rose ring',
  'Ruby ring',
  'Ring set',
  'Bangle',
  'Gold chain',
  ...Array.from({ length: 12 }, (_, i) => `ring ${String.fromCharCode(108 - i)}`),
];

/**
 * The dashboard's use: the caller refills its own list as the text changes (as a server reply would),
 * and a button under the card shows whether a tap on a row leaks through to it.
 */
export default function KitAutocomplete() {
  const [controller] = useState(() => new TextEditingController());
  const suggestions = useRef<string[]>([...catalogue]).current;
  const [log, setLog] = useState<string[]>([]);
  const add = (line: string) => setLog((lines) => [...lines, line]);
  return (
    <div style={{ padding: 8 }}>
      <AutoCompleteTextField<string>
        suggestions={suggestions}
        controller={controller}
        itemSorter={byCharacterCodes}
        itemFilter={containsIgnoringCase}
        itemBuilder={(s) =>
          s === 'Gold chain' ? (
            // As the dashboard's rows do: the item takes its own tap.
            <div
              style={{ padding: '12px 16px' }}
              onClick={(e) => {
                e.preventDefault();
                add(`item ${s}`);
              }}
            >
              {s}
            </div>
          ) : (
            <div style={{ padding: '12px 16px' }}>{s}</div>
          )
        }
        textChanged={(text) => {
          suggestions.splice(
            0,
            suggestions.length,
            ...catalogue.filter((s) => s.toLowerCase().includes(text.toLowerCase())),
          );
          add(`changed ${text}`);
        }}
        textSubmitted={(text) => add(`submitted ${text}`)}
        suggestionChosen={(chosen, s) => add(`chosen ${chosen} ${s}`)}
        decoration={{
          hintText: 'Search',
          borderColor: 'rgba(64, 64, 65, 0.5)',
          borderRadius: 50,
          contentPaddingLeft: 24,
        }}
      />
      <button type="button" style={{ width: '100%', height: 400 }} onClick={() => add('beneath clicked')}>
        beneath
      </button>
      <input aria-label="elsewhere" />
      <pre data-testid="log">{log.join('\n')}</pre>
    </div>
  );
}
