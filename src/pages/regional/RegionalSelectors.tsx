/*
 * Shows a drop-down of languages or currencies, or a spinner or retry button in its place while
 * the list is loading or has failed. The two exported selectors only supply atoms and styling to a
 * shared outer component, which follows the list's load. It mounts the inner field once there is
 * data, so the field can count on having a list and only has to work out which entry to show.
 */
import {
  Box,
  Button,
  CircularProgress,
  MenuItem,
  Select,
  type SxProps,
  type Theme,
} from '@mui/material';
import { useAtomValue, useSetAtom, type Atom } from 'jotai';
import { AppIcon, materialIcon } from '../../app/icons';
import type { CurrencyOption, LanguageOption } from './contentTypes';
import {
  type AsyncProvider,
  currencyListProvider,
  currentCurrencyProvider,
  currentLanguageProvider,
  languageListProvider,
  loadableOf,
  selectedCurrencyProvider,
  selectedLanguageProvider,
  type SelectionProvider,
} from './providers';
import type { SelectionNotifier } from './selectionNotifier';

type Option = LanguageOption | CurrencyOption;

const dropDownGlyph = materialIcon(0xe098);

/**
 * Material UI styles the icon through this className, which positions it in the field and turns it
 * while the menu is open; dropping it would lose both.
 */
function DropDownIcon({ className }: { className?: string }) {
  return <AppIcon icon={dropDownGlyph} size={24} className={className} />;
}

/**
 * The hover and focused states are named too, because Material UI's own rules would otherwise
 * change the outline in them.
 */
const outlined = {
  '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
    { borderColor: '#000', borderWidth: 1, borderRadius: '4px' },
};

interface SelectorProps<T extends Option> {
  readonly list: AsyncProvider<readonly T[]>;
  readonly current: Atom<Promise<T>>;
  readonly selection: SelectionProvider<T, SelectionNotifier<T>>;
  readonly labelId?: string;
  /**
   * Placed after the shared outline in the sx array, so it wins where both set the same property.
   */
  readonly fieldSx?: SxProps<Theme>;
  readonly fullWidth?: boolean;
}

function OptionSelector<T extends Option>(props: SelectorProps<T>) {
  const state = useAtomValue(loadableOf(props.list));
  // Writing to the list's atom with no value starts its load again, which is what the retry button
  // does.
  const refresh = useSetAtom(props.list);
  if (state.state === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  if (state.state === 'hasError') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="text" sx={{ textTransform: 'none' }} onClick={() => refresh()}>
          Try load again
        </Button>
      </Box>
    );
  }
  return <OptionField {...props} items={state.data} />;
}

function OptionField<T extends Option>({
  items,
  current,
  selection,
  labelId,
  fieldSx,
  fullWidth,
}: SelectorProps<T> & { items: readonly T[] }) {
  const selected = useAtomValue(selection);
  const currentState = useAtomValue(loadableOf(current));
  const notifier = useAtomValue(selection.notifier);
  // A selection wins over the current value. While the current value is loading, or if it failed,
  // this stays undefined and the drop-down appears with no entry chosen.
  const shown = selected ?? (currentState.state === 'hasData' ? currentState.data : undefined);
  // The repository may answer the current value as a copy of a list entry.
  const index =
    shown === undefined
      ? -1
      : items.findIndex((item) => item === shown || item.label === shown.label);
  // Menu values are list positions as strings: with English and Deutsch in the list and a current
  // value labelled Deutsch, index is 1 and the value is "1". If two entries share a label, the
  // first match is shown. A missing match gives -1, which is kept out of the value because no menu
  // item carries it.
  return (
    <Select
      labelId={labelId}
      value={index < 0 ? '' : String(index)}
      onChange={() => void notifier.clearSelection()}
      IconComponent={DropDownIcon}
      fullWidth={fullWidth}
      size="small"
      sx={[outlined, ...(fieldSx ? [fieldSx] : [])] as SxProps<Theme>}
    >
      {items.map((item, i) => (
        <MenuItem key={i} value={String(i)}>
          {item.label}
        </MenuItem>
      ))}
    </Select>
  );
}

export function LanguageSelector({ labelId }: { labelId?: string }) {
  return (
    <OptionSelector<LanguageOption>
      list={languageListProvider}
      current={currentLanguageProvider}
      selection={selectedLanguageProvider}
      labelId={labelId}
    />
  );
}

export function CurrencySelector({ labelId }: { labelId?: string }) {
  return (
    <OptionSelector<CurrencyOption>
      list={currencyListProvider}
      current={currentCurrencyProvider}
      selection={selectedCurrencyProvider}
      labelId={labelId}
      fieldSx={{ fontFamily: 'Roboto', fontSize: 16 }}
      fullWidth
    />
  );
}
