// The screens that follow the first one, gathered in one module so that the
// web export fetches their code as one chunk, after the first screen: code
// two of them share then rides in that chunk instead of a shared chunk the
// page would load before anything is drawn. Their texts come with them.
import '../i18n/screen_texts';
import GamesMenu from '../screens/GamesMenu';
import WebGames from '../screens/WebGames';
import VideoPlayer from '../screens/VideoPlayer';
import Welcome from '../screens/Welcome';
import ContentSelection from '../screens/ContentSelection';
import Settings from '../screens/Settings';
import SettingsTv from '../screens/SettingsTv';
import VideoPlayerTv from '../screens/VideoPlayerTv';
import ChannelTv from '../screens/ChannelTv';
import CategoryTv from '../screens/CategoryTv';
import PlaylistTv from '../screens/PlaylistTv';
import SearchHorizontal from '../screens/SearchHorizontal';
import SearchVertical from '../screens/SearchVertical';
import Favourites from '../screens/Favourites';
import Channel from '../screens/Channel';
import Category from '../screens/Category';
import Playlist from '../screens/Playlist';
import LimitTime from '../screens/LimitTime';
import AppFeatures from '../screens/AppFeatures';
import Login from '../screens/Login';
import ForgottenPassword from '../screens/ForgottenPassword';
import ForgottenPasswordInfo from '../screens/ForgottenPasswordInfo';
import ForgottenPasswordCode from '../screens/ForgottenPasswordCode';
import Signup from '../screens/Signup';
import CreateAccount from '../screens/CreateAccount';
import UpdateAccount from '../screens/UpdateAccount';
import Done from '../screens/Done';
import PrivacyPolicy from '../screens/PrivacyPolicy';
import TermsOfService from '../screens/TermsOfService';

// The parent gate comes with them: the popup's link gate may open it first.
export { ParentalControl } from '../components/parental_control';

export const LATER_SCREENS = {
  GamesMenu,
  WebGames,
  VideoPlayer,
  Welcome,
  ContentSelection,
  Settings,
  SettingsTv,
  VideoPlayerTv,
  ChannelTv,
  CategoryTv,
  PlaylistTv,
  SearchHorizontal,
  SearchVertical,
  Favourites,
  Channel,
  Category,
  Playlist,
  LimitTime,
  AppFeatures,
  Login,
  ForgottenPassword,
  ForgottenPasswordInfo,
  ForgottenPasswordCode,
  Signup,
  CreateAccount,
  UpdateAccount,
  Done,
  PrivacyPolicy,
  TermsOfService,
};

export type LaterScreenName = keyof typeof LATER_SCREENS;
