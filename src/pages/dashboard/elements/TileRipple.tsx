import TouchRipple from '@mui/material/ButtonBase/TouchRipple';

// The toolkit's touch ripple, in code of its own: the first screen draws tiles before any touch.
export { TouchRipple as TileRipple };
