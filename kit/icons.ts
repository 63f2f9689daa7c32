// The icon table: each name the screens use, bound to its white picture in assets/icons/
// (rendered by `npm run icons`; the bundler picks the @2x/@3x file for the screen).
import type { ImageSourcePropType } from 'react-native';

const sources = {
  back: require('../assets/icons/back.png'),
  unlocked: require('../assets/icons/unlocked.png'),
  mail: require('../assets/icons/mail.png'),
  repeat: require('../assets/icons/repeat.png'),
  text: require('../assets/icons/text.png'),
  trash: require('../assets/icons/trash.png'),
  'down-arrow': require('../assets/icons/down-arrow.png'),
  time: require('../assets/icons/time.png'),
  camera: require('../assets/icons/camera.png'),
  video: require('../assets/icons/video.png'),
  mic: require('../assets/icons/mic.png'),
  file: require('../assets/icons/file.png'),
  picture: require('../assets/icons/picture.png'),
  attachment: require('../assets/icons/attachment.png'),
  'mail-open': require('../assets/icons/mail-open.png'),
  'broken-phone': require('../assets/icons/broken-phone.png'),
  agenda: require('../assets/icons/agenda.png'),
  pulse: require('../assets/icons/pulse.png'),
  menu: require('../assets/icons/menu.png'),
  logout: require('../assets/icons/logout.png'),
  list: require('../assets/icons/list.png'),
  man: require('../assets/icons/man.png'),
  controls: require('../assets/icons/controls.png'),
  mobile: require('../assets/icons/mobile.png'),
  warning: require('../assets/icons/warning.png'),
  close: require('../assets/icons/close.png'),
  locked: require('../assets/icons/locked.png'),
  quality: require('../assets/icons/quality.png'),
  stop: require('../assets/icons/stop.png'),
  play: require('../assets/icons/play.png'),
} satisfies Record<string, ImageSourcePropType>;

export type IconName = keyof typeof sources;

export const iconNames = Object.keys(sources) as IconName[];

const isIconName = (name: string): name is IconName => Object.hasOwn(sources, name);

/** The picture of `name`; any other name, or none, gives the picture of `file`. */
export function getIconSource(name?: string): ImageSourcePropType {
  return name !== undefined && isIconName(name) ? sources[name] : sources.file;
}
