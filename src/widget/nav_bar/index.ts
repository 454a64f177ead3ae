export { NavBar, type NavBarAction, type NavBarProps } from "./nav_bar";
