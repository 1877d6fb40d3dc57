// The kit index: screens take every kit component from here. The theme
// tokens come from './theme', the validation error table from
// '../constants/error_codes' and the 12-column grid from './responsive_grid'.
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
};

export const UiKit = {
  CustomText,
  TouchableView,
  AnimatableView,
  Button,
  ButtonIcon,
  ImageButton,
  Card,
  Background,
  Container,
  Row,
  Col,
  ScrollView,
  Image,
  TextLink,
  TextInputCustom,
  InputPasswordToggle,
  Modal,
  Loader,
  InternetPopup,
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
  // The swipe recogniser: a right swipe is back, a left swipe next.
  GestureRecognizer,
};

export default UiKit;
