/*
 * Collects with hooks, during render, what the popup needs later, since a click handler can't call
 * hooks itself. The store, theme and navigator are those at the button's place in the tree, and
 * the ref supplies the element whose box shapes the popup.
 */
import { ButtonBase, useTheme } from '@mui/material';
import { useStore } from 'jotai';
import { useRef } from 'react';
import { useNavigator } from '../../app/navigator/hooks';
import { RegionalSettingsLabel } from './RegionalIcons';
import { showScopedPopup } from './showScopedPopup';

/** The app bar's language-and-currency button; a tap opens the popup around it. */
export function RegionalSettingsButton() {
  const button = useRef<HTMLButtonElement>(null);
  const store = useStore();
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <ButtonBase
      ref={button}
      aria-label="Language and currency"
      onClick={() => {
        if (button.current)
          void showScopedPopup({ button: button.current, navigator, store, theme });
      }}
    >
      <RegionalSettingsLabel light />
    </ButtonBase>
  );
}
