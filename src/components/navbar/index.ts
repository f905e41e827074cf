export { Navbar, mergeBarStyles, type NavbarProps } from './Navbar';
export { BackButton, type BackButtonProps } from './BackButton';
export { PageTitle, type PageTitleProps } from './PageTitle';
