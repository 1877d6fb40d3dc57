// Native builds draw with the native drawing library, whose elements take the
// same names and props.
export { Circle, Defs, G, Line, Path, RadialGradient, Rect, Stop, Svg } from 'react-native-svg';
export { default } from 'react-native-svg';
