// Every kit member under its own name; the kit index re-exports them and
// gathers them into `UiKit`.
import GestureRecognizer from 'react-native-swipe-gestures';
import { Background } from './background';
import { Button } from './button';
import { ButtonIcon } from './button_icon';
import { Card } from './card';
import { Col } from './col';
import { Container } from './container';
import { CustomText } from './custom_text';
import { AnimatableView, TouchableView } from './focusable';
import { Image } from './image';
import { ImageButton } from './image_button';
import { InputPasswordToggle } from './input_password_toggle';
import { InternetPopup } from './internet_popup';
import { Loader } from './loader';
import { Modal } from './modal';
import { Row } from './row';
import { ScrollView } from './scroll_view';
import { TextInputCustom } from './text_input_custom';
import { TextLink } from './text_link';
import { AppLoader } from './app_loader';
import { BannerContainer } from './banner_container';
import { Carousel } from './carousel';
import { GraphLegend } from './graph_legend';
import { ImageFloating } from './image_floating';
import { ImageProgressive } from './image_progressive';
import { ImageThumbnail } from './image_thumbnail';
import { LowPowerPopup } from './low_power_popup';
import { TextButton } from './text_button';
import { TextFloating } from './text_floating';
import { TextInputLabelled } from './text_input_labelled';
import { ThumbnailContainer } from './thumbnail_container';
import { ActionButtonComponent } from './action_button';
import { AppFeaturesBlock } from './app_features_block';
import { Avatar } from './avatar';
import { CardMedia } from './card_media';
import { Divider } from './divider';
import { Dropdown } from './dropdown';
import { FloatingCornerContainer } from './floating_corner_container';
import { GamesWorldIcon } from './games_world_icon';
import { Grid, Panel, get_grid_panels_based_on_templates } from './grid';
import { Header } from './header';
import { Icon } from './icon';
import { LayoutPanels, LayoutPanel } from './layout_panels';
import { MenuIcon } from './menu_icon';
import { Navbar } from './navbar';
import { NoTimePopup } from './no_time_popup';
import { ParentalControl } from './parental_control';
import { Popup } from './popup';
import { PromptConfirmation } from './prompt_confirmation';
import { Screen } from './screen';
import { SearchIcon } from './search_icon';
import { Searchbar } from './searchbar';
import { Section } from './section';
import { SettingsIcon } from './settings_icon';
import { SideMenu } from './side_menu';
import { SideMenuTv } from './side_menu_tv';
import { Star } from './star';
import { Switch } from './switch';
import { VideoPreview } from './video_preview';
import { VideosWorldIcon } from './videos_world_icon';
import { VirtualizedList } from './virtualized_list';

/**
 * The names are the kit's public keys, so a rename here also changes what callers look up in
 * `UiKit`. A new component needs both an import above and an entry here; the order of entries has
 * no effect. Some folders give several names, such as the grid with its two components and a
 * helper function, so not every entry can be rendered. InternetPopup is the form already joined to
 * its stores, not the bare InternetPopupView, and PanelView stays out of the list.
 * GestureRecognizer is a library's default export, given its name by the import.
 */
export {
  AnimatableView,
  Background,
  Button,
  ButtonIcon,
  Card,
  Col,
  Container,
  CustomText,
  GestureRecognizer,
  Image,
  ImageButton,
  InputPasswordToggle,
  InternetPopup,
  Loader,
  Modal,
  Row,
  ScrollView,
  TextInputCustom,
  TextLink,
  TouchableView,
  ThumbnailContainer,
  ImageThumbnail,
  TextButton,
  TextInputLabelled,
  GraphLegend,
  Carousel,
  ImageProgressive,
  AppLoader,
  BannerContainer,
  LowPowerPopup,
  ImageFloating,
  TextFloating,
  ActionButtonComponent,
  AppFeaturesBlock,
  Avatar,
  CardMedia,
  Divider,
  Dropdown,
  FloatingCornerContainer,
  GamesWorldIcon,
  Grid,
  Panel,
  get_grid_panels_based_on_templates,
  Header,
  Icon,
  LayoutPanels,
  LayoutPanel,
  MenuIcon,
  Navbar,
  NoTimePopup,
  ParentalControl,
  Popup,
  PromptConfirmation,
  Screen,
  SearchIcon,
  Searchbar,
  Section,
  SettingsIcon,
  SideMenu,
  SideMenuTv,
  Star,
  Switch,
  VideoPreview,
  VideosWorldIcon,
  VirtualizedList,
};
