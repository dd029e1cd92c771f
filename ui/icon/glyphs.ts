// Lucide over react-native-svg: one stroke set with a stroke width per use, and a filled form
// (the outline filled in the same colour) for selected hearts and stars.
import type { LucideIcon } from 'lucide-react-native';
import ArrowLeftGlyph from 'lucide-react-native/icons/arrow-left';
import ArrowUpGlyph from 'lucide-react-native/icons/arrow-up';
import BanknoteGlyph from 'lucide-react-native/icons/banknote';
import BellGlyph from 'lucide-react-native/icons/bell';
import CalendarGlyph from 'lucide-react-native/icons/calendar';
import CameraGlyph from 'lucide-react-native/icons/camera';
import CheckGlyph from 'lucide-react-native/icons/check';
import ChevronDownGlyph from 'lucide-react-native/icons/chevron-down';
import ChevronRightGlyph from 'lucide-react-native/icons/chevron-right';
import CircleCheckGlyph from 'lucide-react-native/icons/circle-check';
import CircleQuestionMarkGlyph from 'lucide-react-native/icons/circle-question-mark';
import ClipboardCheckGlyph from 'lucide-react-native/icons/clipboard-check';
import CopyGlyph from 'lucide-react-native/icons/copy';
import CreditCardGlyph from 'lucide-react-native/icons/credit-card';
import EyeGlyph from 'lucide-react-native/icons/eye';
import EyeOffGlyph from 'lucide-react-native/icons/eye-off';
import GlobeGlyph from 'lucide-react-native/icons/globe';
import HeartGlyph from 'lucide-react-native/icons/heart';
import HouseGlyph from 'lucide-react-native/icons/house';
import ImageGlyph from 'lucide-react-native/icons/image';
import ImagePlusGlyph from 'lucide-react-native/icons/image-plus';
import LayoutGridGlyph from 'lucide-react-native/icons/layout-grid';
import LinkGlyph from 'lucide-react-native/icons/link';
import ListGlyph from 'lucide-react-native/icons/list';
import LockGlyph from 'lucide-react-native/icons/lock';
import LogOutGlyph from 'lucide-react-native/icons/log-out';
import MailGlyph from 'lucide-react-native/icons/mail';
import MapGlyph from 'lucide-react-native/icons/map';
import MapPinGlyph from 'lucide-react-native/icons/map-pin';
import MessageCircleGlyph from 'lucide-react-native/icons/message-circle';
import MessagesSquareGlyph from 'lucide-react-native/icons/messages-square';
import MinusGlyph from 'lucide-react-native/icons/minus';
import MoonGlyph from 'lucide-react-native/icons/moon';
import PackageGlyph from 'lucide-react-native/icons/package';
import PackageCheckGlyph from 'lucide-react-native/icons/package-check';
import PaletteGlyph from 'lucide-react-native/icons/palette';
import PaperclipGlyph from 'lucide-react-native/icons/paperclip';
import PercentGlyph from 'lucide-react-native/icons/percent';
import PhoneGlyph from 'lucide-react-native/icons/phone';
import PlusGlyph from 'lucide-react-native/icons/plus';
import ReceiptGlyph from 'lucide-react-native/icons/receipt';
import ScaleGlyph from 'lucide-react-native/icons/scale';
import SearchGlyph from 'lucide-react-native/icons/search';
import Share2Glyph from 'lucide-react-native/icons/share-2';
import ShieldGlyph from 'lucide-react-native/icons/shield';
import ShoppingBagGlyph from 'lucide-react-native/icons/shopping-bag';
import ShoppingCartGlyph from 'lucide-react-native/icons/shopping-cart';
import ShoppingCartPlusGlyph from 'lucide-react-native/icons/shopping-cart-plus';
import SlidersHorizontalGlyph from 'lucide-react-native/icons/sliders-horizontal';
import StarGlyph from 'lucide-react-native/icons/star';
import StoreGlyph from 'lucide-react-native/icons/store';
import SunGlyph from 'lucide-react-native/icons/sun';
import TagGlyph from 'lucide-react-native/icons/tag';
import TicketGlyph from 'lucide-react-native/icons/ticket';
import TrashGlyph from 'lucide-react-native/icons/trash';
import TriangleExclamationPointGlyph from 'lucide-react-native/icons/triangle-exclamation-point';
import TruckGlyph from 'lucide-react-native/icons/truck';
import Undo2Glyph from 'lucide-react-native/icons/undo-2';
import UserGlyph from 'lucide-react-native/icons/user';
import WalletGlyph from 'lucide-react-native/icons/wallet';
import XGlyph from 'lucide-react-native/icons/x';

/** The app's icon names, each drawn by one glyph of the set. */
export const ICON_GLYPHS = {
  appearance: PaletteGlyph,
  'arrow-left': ArrowLeftGlyph,
  'arrow-up': ArrowUpGlyph,
  bag: ShoppingBagGlyph,
  bell: BellGlyph,
  calendar: CalendarGlyph,
  camera: CameraGlyph,
  card: CreditCardGlyph,
  cart: ShoppingCartGlyph,
  'cart-plus': ShoppingCartPlusGlyph,
  cash: BanknoteGlyph,
  chat: MessageCircleGlyph,
  check: CheckGlyph,
  'check-circle': CircleCheckGlyph,
  'chevron-down': ChevronDownGlyph,
  'chevron-right': ChevronRightGlyph,
  close: XGlyph,
  copy: CopyGlyph,
  delivered: PackageCheckGlyph,
  eye: EyeGlyph,
  'eye-off': EyeOffGlyph,
  filter: SlidersHorizontalGlyph,
  globe: GlobeGlyph,
  grid: LayoutGridGlyph,
  heart: HeartGlyph,
  help: CircleQuestionMarkGlyph,
  home: HouseGlyph,
  image: ImageGlyph,
  'image-add': ImagePlusGlyph,
  link: LinkGlyph,
  list: ListGlyph,
  lock: LockGlyph,
  mail: MailGlyph,
  map: MapGlyph,
  messages: MessagesSquareGlyph,
  minus: MinusGlyph,
  moon: MoonGlyph,
  'order-placed': ClipboardCheckGlyph,
  package: PackageGlyph,
  paperclip: PaperclipGlyph,
  percent: PercentGlyph,
  phone: PhoneGlyph,
  pin: MapPinGlyph,
  plus: PlusGlyph,
  receipt: ReceiptGlyph,
  return: Undo2Glyph,
  scale: ScaleGlyph,
  search: SearchGlyph,
  share: Share2Glyph,
  shield: ShieldGlyph,
  'sign-out': LogOutGlyph,
  star: StarGlyph,
  store: StoreGlyph,
  sun: SunGlyph,
  tag: TagGlyph,
  ticket: TicketGlyph,
  trash: TrashGlyph,
  truck: TruckGlyph,
  user: UserGlyph,
  wallet: WalletGlyph,
  warning: TriangleExclamationPointGlyph,
} satisfies Record<string, LucideIcon>;

/**
 * Taken from the table's keys, so a new entry there is at once a valid name and a removed one
 * turns its remaining uses into type errors. This depends on the table being checked with
 * `satisfies`: annotated as a `Record<string, LucideIcon>`, its keys would widen to `string` and
 * any text would pass. The lookup when drawing has no fallback, so a name that comes from data
 * must be narrowed to this type first; an unknown one yields undefined, which React cannot render
 * as a component.
 */
export type IconName = keyof typeof ICON_GLYPHS;
