/*
 * Draws the rows of settings-like lists: rows that open something, that only inform, and that
 * choose, tick or switch. None of them keeps state; the current value comes in as a prop, a press
 * reports the wish through a callback, and the look changes when the caller renders again. They
 * share a layout, the title block from `RowLabel` and the rule that the description is read as a
 * hint, except in `InfoRow`, where it is part of the label. `RowGroup` stacks rows and puts the
 * lines between them.
 */
import { Children, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, View, type PressableProps, type ViewProps } from 'react-native';

import { cn } from '@/ui/cn';
import { Icon, type IconName } from '@/ui/icon';
import { choiceProps } from '@/ui/readers';
import { Text } from '@/ui/text';

import { Switch } from './switch';

const ROW = 'min-h-[52px] flex-row items-center gap-3 py-3.5';
const ROW_PRESSED = 'active:opacity-70';
/**
 * Dims the whole row, its icon and control included.
 */
const ROW_DISABLED = 'opacity-50';

/** Joins the parts of a spoken label, leaving empty parts out. */
export function joinLabel(...parts: (string | undefined)[]): string {
  // `joinLabel('Language', undefined)` gives "Language", with no trailing comma; an empty string
  // is dropped in the same way.
  return parts.filter((part): part is string => !!part).join(', ');
}

export interface RowLabelProps {
  title: string;
  description?: string;
}

// A row's words are often the store's (a contact line, a category, a language's own name), so
// they stand at the interface's start edge whatever their script.
export function RowLabel({ title, description }: RowLabelProps) {
  // Takes the free width, which pushes a value, chevron or control to the row's end.
  return (
    <View className="flex-1 gap-1">
      <Text variant="subheading" store>
        {title}
      </Text>
      {description ? (
        <Text variant="body" className="text-muted" store>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A drawing only: role, state and press belong to the row around it, so used alone it says nothing
 * to a screen reader.
 */
export function Radio({ selected }: { selected: boolean }) {
  return (
    <View
      className={cn(
        'size-[22px] items-center justify-center rounded-full',
        selected ? 'bg-accent' : 'border-1.5 border-muted',
      )}
    >
      {selected ? <View className="size-2 rounded-full bg-accent-foreground" /> : null}
    </View>
  );
}

/**
 * Like `Radio`, a picture of the state with no press or role. The border stays in both states, so
 * ticking does not change the box's size.
 */
export function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View
      className={cn(
        'size-5 items-center justify-center rounded-sm border-1.5',
        checked ? 'border-primary bg-primary' : 'border-muted',
      )}
    >
      {checked ? (
        <Icon name="check" size={14} strokeWidth={3} className="text-primary-foreground" />
      ) : null}
    </View>
  );
}

export interface RowGroupProps extends ViewProps {
  /**
   * True unless set otherwise; false drops the fill, rounding and padding, for a group that
   * already sits on a surface.
   */
  card?: boolean;
  className?: string;
  children?: ReactNode;
}

/**
 * Lines are placed by counting the elements left after filtering, so `[row, false, row]` gives two
 * rows and one line. A fragment counts as a single row, and so does a component that renders
 * nothing, which would leave a line beside an empty space. Leave rows out with a condition in the
 * children, and pass them directly or as an array.
 */
export function RowGroup({ card = true, className, children, ...rest }: RowGroupProps) {
  // Conditional rows (false, null) and stray texts drop out, so hairlines sit only between rows.
  const rows = Children.toArray(children).filter((child): child is ReactElement =>
    isValidElement(child),
  );
  return (
    <View className={cn(card && 'rounded-xl bg-surface px-5 py-1', className)} {...rest}>
      {rows.map((row, index) => (
        <Fragment key={row.key ?? index}>
          {index > 0 ? <View testID="row-hairline" className="h-px bg-border" /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

export interface NavRowProps extends Omit<PressableProps, 'children' | 'disabled'> {
  title: string;
  description?: string;
  icon?: IconName;
  value?: string | ReactElement;
  /**
   * The words spoken for a value that is an element, such as a row of stars. It also replaces a
   * text value in speech, while the row goes on showing the text.
   */
  valueLabel?: string;
  disabled?: boolean;
  className?: string;
}

export function NavRow({
  title,
  description,
  icon,
  value,
  valueLabel,
  disabled,
  className,
  ...rest
}: NavRowProps) {
  // An element cannot be read into a label, so without `valueLabel` only the title is spoken.
  const spokenValue = valueLabel ?? (typeof value === 'string' ? value : undefined);
  // `rest` is spread last, so a caller's accessibility props win. An `accessibilityState` passed
  // that way replaces the whole object, including the `disabled` flag set here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={joinLabel(title, spokenValue)}
      accessibilityHint={description}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      className={cn(ROW, ROW_PRESSED, disabled && ROW_DISABLED, className)}
      {...rest}
    >
      {icon ? <Icon name={icon} size={22} /> : null}
      <RowLabel title={title} description={description} />
      {typeof value === 'string' ? (
        <Text numberOfLines={1} ellipsizeMode="tail" className="max-w-[45%] text-muted">
          {value}
        </Text>
      ) : (
        value
      )}
      <Icon name="chevron-right" size={20} directional />
    </Pressable>
  );
}

export interface InfoRowProps extends Omit<ViewProps, 'children'> {
  title: string;
  description?: string;
  icon?: IconName;
  className?: string;
}

/**
 * A row that only tells something (opening hours, a line with nothing to open): no chevron and
 * nothing to press, so it reads at full contrast rather than as a link that does not work.
 */
export function InfoRow({ title, description, icon, className, ...rest }: InfoRowProps) {
  // `accessible` joins the icon and texts into one stop for screen readers, read as "title,
  // description".
  return (
    <View
      accessible
      accessibilityLabel={joinLabel(title, description)}
      className={cn(ROW, className)}
      {...rest}
    >
      {icon ? <Icon name={icon} size={22} /> : null}
      <RowLabel title={title} description={description} />
    </View>
  );
}

export interface RadioRowProps extends Omit<PressableProps, 'children' | 'disabled' | 'onPress'> {
  title: string;
  description?: string;
  selected: boolean;
  /**
   * Called on each press, even when the row is already selected. `onPress` is left out of the
   * props so that there is one way to listen.
   */
  onSelect?: () => void;
  disabled?: boolean;
  className?: string;
}

export function RadioRow({
  title,
  description,
  selected,
  onSelect,
  disabled,
  className,
  ...rest
}: RadioRowProps) {
  // `choiceProps` is spread first and `rest` last, so the props named in between, and then the
  // caller's, take precedence over it.
  return (
    <Pressable
      {...choiceProps(selected, !!disabled)}
      accessibilityLabel={title}
      accessibilityHint={description}
      disabled={disabled}
      onPress={onSelect}
      className={cn(ROW, ROW_PRESSED, disabled && ROW_DISABLED, className)}
      {...rest}
    >
      <RowLabel title={title} description={description} />
      <Radio selected={selected} />
    </Pressable>
  );
}

export interface CheckRowProps extends Omit<PressableProps, 'children' | 'disabled' | 'onPress'> {
  title: string;
  description?: string;
  checked: boolean;
  onCheckedChange?: (checked: boolean) => void;
  /**
   * A colour that goes straight into the style, because it is data and not a theme class; an empty
   * or absent one draws no dot.
   */
  swatch?: string;
  disabled?: boolean;
  className?: string;
}

export function CheckRow({
  title,
  description,
  checked,
  onCheckedChange,
  swatch,
  disabled,
  className,
  ...rest
}: CheckRowProps) {
  // The callback gets the value asked for, `!checked`, so a ticked row sends false. The tick
  // itself stays until the caller passes a new `checked`. The state is given twice, as
  // `accessibilityState` and as `aria-checked`.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityHint={description}
      accessibilityState={{ checked, disabled: !!disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={() => onCheckedChange?.(!checked)}
      className={cn(ROW, ROW_PRESSED, disabled && ROW_DISABLED, className)}
      {...rest}
    >
      {swatch ? (
        <View
          testID="check-row-swatch"
          className="size-6 rounded-full border border-border"
          style={{ backgroundColor: swatch }}
        />
      ) : null}
      <RowLabel title={title} description={description} />
      <CheckBox checked={checked} />
    </Pressable>
  );
}

export interface SwitchRowProps {
  title: string;
  /** The switch's spoken name, where the title alone repeats another row's. */
  accessibilityLabel?: string;
  description?: string;
  value: boolean;
  /**
   * Required, unlike the callbacks of the other rows. The row sends `!value` and the switch sends
   * its own new value, so both ask for the same change.
   */
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  className?: string;
}

/**
 * The spoken name defaults to the title. There is no `rest` here: the props listed are all that a
 * caller can set.
 */
export function SwitchRow({
  title,
  accessibilityLabel = title,
  description,
  value,
  onValueChange,
  disabled = false,
  className,
}: SwitchRowProps) {
  // `disabled` goes to both the row and the switch, as each takes touches by itself. The label and
  // hint go to the switch, because the row is not a stop for screen readers.
  return (
    // The whole row toggles, but screen readers reach only the switch; the row is its press area.
    <Pressable
      testID="switch-row"
      accessible={false}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      className={cn('flex-row items-start gap-4 py-4', disabled && ROW_DISABLED, className)}
    >
      <RowLabel title={title} description={description} />
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={description}
      />
    </Pressable>
  );
}
