export { Button, LinkButton, type LinkButtonProps, type ButtonProps, type ButtonSize, type ButtonVariant } from "./Button";
export { TextField, type TextFieldProps } from "./TextField";
export { Card, type CardProps } from "./Card";
export { ListRow, type ListRowProps } from "./ListRow";
export { Badge, type BadgeProps, type BadgeVariant } from "./Badge";
export { Figure } from "./Figure";
export { KitLabelsProvider, useKitLabels, type KitLabels } from "./KitLabels";
export { Switch, type SwitchProps } from "./Switch";
export { SegmentedControl, type SegmentOption, type SegmentedControlProps } from "./SegmentedControl";
export { OtpInput, setOtpBox, type OtpInputProps } from "./OtpInput";
export { DialCodeSelect, defaultDialCodes, shownDialCode, type DialCodeEntry, type DialCodeSelectProps } from "./DialCodeSelect";
export { Sheet, type SheetProps } from "./Sheet";
export { ToastProvider, useToast, toastInNextTree, toastFloor, TOAST_LIFETIME_MS, type Toast, type ToastProviderProps, type ToastApi, type ToastVariant } from "./Toast";
export { Skeleton, type SkeletonProps } from "./Skeleton";
export {
  StateMessage,
  EmptyState,
  ErrorState,
  OfflineState,
  type StateAction,
  type StateMessageProps,
  type StateTone,
} from "./StateMessage";
export { Logo, type LogoProps, type LogoSize } from "./Logo";
export { logoSvgMarkup, type LogoTone, type LogoVariant } from "./logoSvg";
export { LanguageSwitcher, type KitLanguage, type LanguageSwitcherProps } from "./LanguageSwitcher";
export { TabBar, tabBadgeText, type TabBarProps, type TabItem } from "./TabBar";
export { PageHeader, type PageHeaderProps } from "./PageHeader";
export { RatingStars, type RatingStarsProps } from "./RatingStars";
export { RatingForm, type RatingFormProps } from "./RatingForm";
export { ToggleChip, type ToggleChipProps } from "./ToggleChip";
export { Icon, ICON_NAMES, MIRRORED_ICONS, type IconName, type IconProps } from "./Icon";
