export { AboutPage } from './AboutPage';
export {
  AboutContent,
  aboutVersionText,
  openDeveloperPage,
  DEVELOPER_BUTTON_LABEL,
} from './AboutContent';
