
import { lineIcon } from './lineIcon';
import { OrvIDDarkMark, OrvIDMark } from './orvidMarks';
import { Circle, Line, Path, Polyline, Rect } from './svg';
import type { Drawing } from './types';

/** The shared icon set, by exact name. */
export const iconSet: Readonly<Record<string, Drawing>> = {
  Home: lineIcon('Home', <Path d="M3 11 12 3l9 8M5 9.5V21h5v-6h4v6h5V9.5" />),
  Live: lineIcon(
    'Live',
    <>
      <Circle cx="12" cy="12" r="2.5" />
      <Path d="M7.8 7.8a6 6 0 0 0 0 8.4M16.2 7.8a6 6 0 0 1 0 8.4M5 5a10 10 0 0 0 0 14M19 5a10 10 0 0 1 0 14" />
    </>,
  ),
  SportTR: lineIcon(
    'SportTR',
    <>
      <Circle cx="12" cy="12" r="9" />
      <Path d="m12 7 4 3-1.5 4.5h-5L8 10l4-3ZM12 3v4M21 11l-5-1M17.5 19.5l-3-5M6.5 19.5l3-5M3 11l5-1" />
    </>,
  ),
  Popcorn: lineIcon(
    'Popcorn',
    <Path d="M5 9h14l-2 12H7L5 9ZM9.5 9l.5 12M14.5 9l-.5 12M6 9a2.5 2.5 0 0 1 3-3.5 3 3 0 0 1 6 0A2.5 2.5 0 0 1 18 9" />,
  ),
  Burger: lineIcon('Burger', <Path d="M4 6h16M4 12h16M4 18h16" />),
  News: lineIcon(
    'News',
    <>
      <Rect x="3" y="4" width="15" height="16" rx="1" />
      <Path d="M18 8h3v10.5a1.5 1.5 0 0 1-3 0M6 8h9M6 12h9M6 16h6" />
    </>,
  ),
  Plus: lineIcon(
    'Plus',
    <>
      <Circle cx="12" cy="12" r="9" />
      <Path d="M12 8v8M8 12h8" />
    </>,
  ),
  Feedback: lineIcon('Feedback', <Path d="M4 4h16v12H9l-5 4V4ZM8 9h8M8 12h5" />),
  Swipe: lineIcon(
    'Swipe',
    <Path d="M9 13V6.5a1.5 1.5 0 0 1 3 0V12l4.2.8a2 2 0 0 1 1.6 2.3L17 20h-7l-3.5-4.5a1.5 1.5 0 0 1 2.3-1.9L9 13ZM3 5h4M5 3 3 5l2 2M21 5h-4M19 3l2 2-2 2" />,
  ),
  PushBell: lineIcon(
    'PushBell',
    <Path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4l2-2ZM10 20.5a2 2 0 0 0 4 0M12 3v2" />,
  ),
  UserProfile: lineIcon(
    'UserProfile',
    <>
      <Circle cx="12" cy="12" r="9" />
      <Circle cx="12" cy="10" r="3" />
      <Path d="M6.5 18.5a6 6 0 0 1 11 0" />
    </>,
  ),
  Lock: lineIcon(
    'Lock',
    <>
      <Rect x="5" y="10" width="14" height="10" rx="1.5" />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3M12 14v2" />
    </>,
  ),
  // A cog of eight teeth round a hub.
  Settings: lineIcon(
    'Settings',
    <>
      <Circle cx="12" cy="12" r="3" />
      <Path d="M19.1 9.8 21.8 10 21.8 14 19.1 14.2 18.5 15.5 20.3 17.5 17.5 20.3 15.5 18.5 14.2 19.1 14 21.8 10 21.8 9.8 19.1 8.5 18.5 6.5 20.3 3.7 17.5 5.5 15.5 4.9 14.2 2.2 14 2.2 10 4.9 9.8 5.5 8.5 3.7 6.5 6.5 3.7 8.5 5.5 9.8 4.9 10 2.2 14 2.2 14.2 4.9 15.5 5.5 17.5 3.7 20.3 6.5 18.5 8.5Z" />
    </>,
  ),
  Search: lineIcon(
    'Search',
    <>
      <Circle cx="10.5" cy="10.5" r="6.5" />
      <Line x1="15.5" y1="15.5" x2="21" y2="21" />
    </>,
  ),
  ArrowLeft: lineIcon('ArrowLeft', <Polyline points="15 4 7 12 15 20" />),
  ArrowRight: lineIcon('ArrowRight', <Polyline points="9 4 17 12 9 20" />),
  CloseRed: lineIcon(
    'CloseRed',
    <>
      <Circle cx="12" cy="12" r="11" fill="#d60000" stroke="none" />
      <Path d="m8 8 8 8M16 8l-8 8" stroke="#ffffff" strokeWidth={2} />
    </>,
  ),
  CloseGray: lineIcon(
    'CloseGray',
    <>
      <Circle cx="12" cy="12" r="11" fill="#8c8c8c" stroke="none" />
      <Path d="m8 8 8 8M16 8l-8 8" strokeWidth={2} />
    </>,
  ),
  // The check boxes' two states, in the caller's colour: a ticked box (the tick cut out of it)
  // and an empty one.
  CheckBoxChecked: lineIcon(
    'CheckBoxChecked',
    <Path
      stroke="none"
      fillRule="evenodd"
      d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm5 14.2-4.6-4.6 1.4-1.4 3.2 3.2 7.2-7.2 1.4 1.4Z"
    />,
  ),
  CheckBoxBlank: lineIcon(
    'CheckBoxBlank',
    <Rect x="4" y="4" width="16" height="16" rx="1" fill="none" strokeWidth={2} />,
  ),
  OrvID: OrvIDMark,
  OrvIDDark: OrvIDDarkMark,
};
