/*
 * Draws a scrolling page of form controls, with a caption above each sample naming the state it
 * shows. The sections take no props, and those with live samples keep their state in their own
 * hooks, so typing in one redraws that section and not its neighbours. A live sample passes a
 * value and its setter down to the control; a fixed one passes a constant, often with noop as its
 * handler. The sign-in form is the exception: react-hook-form holds its text and the sample schema
 * decides whether it passes. FormsGallery stacks the sections in the order they are shown.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { Button } from '@/ui/buttons';
import { CodeInput } from '@/ui/code-input';
import { FieldSurfaceProvider, PasswordField, TextField } from '@/ui/fields';
import { FormPasswordField, FormTextField } from '@/ui/form-fields';
import { SearchButton, SearchField, SelectButton } from '@/ui/select';
import { CheckRow, NavRow, RadioRow, RowGroup, Switch, SwitchRow } from '@/ui/settings';
import { Stepper } from '@/ui/stepper';
import { Text } from '@/ui/text';

import { GalleryItem, GalleryPage, GallerySection, noop } from './frame';
import { passwordRules, sampleSignInSchema, type SampleSignIn } from './sign-in-sample';

/**
 * Serves both as a placeholder and as the value of the disabled field, so it has to read as a
 * complete address.
 */
const SAMPLE_EMAIL = 'sam.rivers@example.com';
/**
 * Six digits, to agree with CODE_LABEL. The partly typed sample takes slice(0, 3) of it, which is
 * 482.
 */
const SAMPLE_CODE = '482913';
/**
 * The text the second search field starts with: a search term, not a number to dial.
 */
const SAMPLE_PHONE = 'Lumen X2';

/**
 * The first field alone is live, sending its text through the email state. The others have no
 * value or a fixed one, and nothing here changes them. A second autoFocus on this page would
 * compete with First name for the focus. The fields on the card get "surface" from the provider
 * around them, so none of the three needs a prop for it.
 */
function TextFields() {
  const [email, setEmail] = useState('');
  return (
    <GallerySection title="Text field">
      <GalleryItem label="Empty, with a placeholder">
        <TextField label="Email" placeholder={SAMPLE_EMAIL} value={email} onChangeText={setEmail} />
      </GalleryItem>
      <GalleryItem label="Focused (has focus when the page opens)">
        <TextField label="First name" placeholder="Sam" autoFocus />
      </GalleryItem>
      <GalleryItem label="Filled, with helper text">
        <TextField label="Last name" value="Rivers" hint="As it appears on your ID." />
      </GalleryItem>
      <GalleryItem label="Optional">
        <TextField label="Company" placeholder="Riverside Supplies" optional />
      </GalleryItem>
      <GalleryItem label="Error">
        <TextField label="Email" value="sam@example" error="Enter a valid email address." />
      </GalleryItem>
      <GalleryItem label="Disabled">
        <TextField label="Email" value={SAMPLE_EMAIL} editable={false} />
      </GalleryItem>
      <GalleryItem label="Multiline">
        <TextField
          label="Order notes"
          placeholder="Leave the parcel with the neighbour."
          multiline
          optional
        />
      </GalleryItem>
      <GalleryItem label="On a surface card (Profile): empty, filled, error">
        <View className="gap-4 rounded-lg bg-surface p-4">
          <FieldSurfaceProvider value="surface">
            <TextField label="First name" placeholder="Sam" />
            <TextField label="Last name" value="Rivers" />
            <TextField label="Email" value="sam@" error="Enter a valid email address." />
          </FieldSurfaceProvider>
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * Submitting runs both values through the schema. Failures land in formState.errors, and each
 * message is handed to its field by hand, as the form fields get only control and name from the
 * form. The names "email" and "password" must therefore match in the schema, the default values,
 * the name props and the errors read here.
 */
function FormSection() {
  // Turns true when a submit passes the schema. Nothing is sent: the flag only brings up the
  // caption under the button.
  const [valid, setValid] = useState(false);
  // Both values start as empty strings, so the resolver gets strings, not undefined, when the form
  // is submitted untouched.
  const { control, handleSubmit, formState } = useForm<SampleSignIn>({
    resolver: zodResolver(sampleSignInSchema),
    defaultValues: { email: '', password: '' },
  });
  // handleSubmit returns an async function that validates first and calls this callback only when
  // there are no errors. Its promise is of no use to the callers, hence the void in front of
  // submit(). The button and the keyboard's submit on the password field both go through it, so
  // they meet the same checks.
  const submit = handleSubmit(() => setValid(true));
  return (
    <GallerySection title="A form (react-hook-form)">
      <GalleryItem label="Press Sign in with the fields empty: the errors appear under them">
        <View className="gap-4" testID="sample-sign-in">
          <FormTextField
            control={control}
            name="email"
            label="Email"
            placeholder={SAMPLE_EMAIL}
            keyboardType="email-address"
            autoCapitalize="none"
            error={formState.errors.email?.message}
          />
          <FormPasswordField
            control={control}
            name="password"
            label="Password"
            placeholder="password"
            onSubmitEditing={() => void submit()}
            error={formState.errors.password?.message}
          />
          <Button label="Sign in" variant="accent" onPress={() => void submit()} />
          {valid ? <Text variant="caption">Valid: the form would be sent.</Text> : null}
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * Only New password is live. Its rules are worked out again from the current text on each draw, so
 * the list follows every keystroke with no state of its own. The remaining fields show fixed
 * looks.
 */
function PasswordFields() {
  // Starts with some text, so that the rules have something to judge before anyone types.
  const [text, setText] = useState('garden7');
  return (
    <GallerySection title="Password field">
      <GalleryItem label="Empty">
        <PasswordField label="Password" placeholder="password" />
      </GalleryItem>
      <GalleryItem label="Filled, hidden (the eye shows it)">
        <PasswordField label="Old password" value="maple harbor" />
      </GalleryItem>
      <GalleryItem label="With the store's rules, as the shopper types">
        <PasswordField
          label="New password"
          value={text}
          onChangeText={setText}
          autoComplete="new-password"
          textContentType="newPassword"
          rules={passwordRules(text)}
        />
      </GalleryItem>
      <GalleryItem label="Error">
        <PasswordField
          label="Confirm password"
          value="orange"
          error="The passwords do not match."
        />
      </GalleryItem>
      <GalleryItem label="Disabled">
        <PasswordField label="Password" value="orange" editable={false} />
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * Shared by all the code samples. It names the length in words, so it has to change together with
 * SAMPLE_CODE.
 */
const CODE_LABEL = 'Your 6-digit code';

/**
 * Two states drive the live sample: code is the text in the input, complete is the last finished
 * code it reported. On the sixth digit the caption depends on onChangeText being called before
 * onComplete: the first clears complete and the second fills it, so in the reverse order the null
 * would win and no caption would appear.
 */
function CodeInputs() {
  const [code, setCode] = useState('');
  // Null means that no finished code stands in the input; the caption is drawn for anything else.
  const [complete, setComplete] = useState<string | null>(null);
  return (
    <GallerySection title="Code input">
      <GalleryItem label="Live: type or paste a code; it reports the sixth digit">
        <CodeInput
          label={CODE_LABEL}
          required
          value={code}
          onChangeText={(next) => {
            // The input shows what it is given as value, so the new text has to be stored here to
            // appear.
            setCode(next);
            // Any edit withdraws the caption. After 482913 is reported, deleting the last digit
            // leaves code at 48291 and complete at null, so the caption can't name a code that is
            // no longer in the input.
            setComplete(null);
          }}
          onComplete={setComplete}
        />
        {complete !== null ? <Text variant="caption">{`Complete: ${complete}`}</Text> : null}
      </GalleryItem>
      <GalleryItem label="Empty">
        <CodeInput label={CODE_LABEL} required value="" onChangeText={noop} />
      </GalleryItem>
      <GalleryItem label="Partly typed">
        <CodeInput
          label={CODE_LABEL}
          required
          value={SAMPLE_CODE.slice(0, 3)}
          onChangeText={noop}
        />
      </GalleryItem>
      <GalleryItem label="Full">
        <CodeInput label={CODE_LABEL} required value={SAMPLE_CODE} onChangeText={noop} />
      </GalleryItem>
      <GalleryItem label="Error">
        <CodeInput
          label={CODE_LABEL}
          required
          value={SAMPLE_CODE}
          onChangeText={noop}
          error="That code is not right. Check it and try again."
        />
      </GalleryItem>
      <GalleryItem label="Disabled">
        <CodeInput label={CODE_LABEL} value="48" onChangeText={noop} editable={false} />
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * Nothing here keeps state: each press is a noop, and even the open look is just a prop, shown
 * with no sheet behind it. The country box inside the phone field has no label, so it carries an
 * accessibilityLabel that names both its purpose and its value. The date field is the same button
 * with a calendar icon, and pressing it here opens nothing.
 */
function SelectButtons() {
  return (
    <GallerySection title="Select button">
      <GalleryItem label="Placeholder">
        <SelectButton label="Country" placeholder="Choose a country" onPress={noop} />
      </GalleryItem>
      <GalleryItem label="Chosen">
        <SelectButton label="Country" value="Bangladesh" onPress={noop} />
      </GalleryItem>
      <GalleryItem label="Open (its sheet is up)">
        <SelectButton label="Country" value="Bangladesh" open onPress={noop} />
      </GalleryItem>
      <GalleryItem label="Error">
        <SelectButton
          label="Country"
          placeholder="Choose a country"
          error="Choose where to deliver."
          onPress={noop}
        />
      </GalleryItem>
      <GalleryItem label="Disabled">
        <SelectButton label="Country" value="Bangladesh" disabled onPress={noop} />
      </GalleryItem>
      <GalleryItem label="Phone field: a country box beside the number">
        <TextField
          label="Phone number"
          placeholder="01712 345678"
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          before={
            <SelectButton value="+880" accessibilityLabel="Country code, +880" onPress={noop} />
          }
        />
      </GalleryItem>
      <GalleryItem label="Date field: opens the phone's date picker">
        <SelectButton
          label="Birthday"
          placeholder="mm/dd/yyyy"
          icon="calendar"
          optional
          onPress={noop}
        />
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * Each field has its own text, but both report a submit to the same searched state, whose caption
 * stands under the first field. Submitting the second field as it starts would show Searched:
 * "Lumen X2" up there.
 */
function SearchFields() {
  const [first, setFirst] = useState('');
  // Filled from the start, because the clear button this sample shows needs text to clear.
  const [second, setSecond] = useState(SAMPLE_PHONE);
  // Null until the first submit. The caption tests for null and not for empty text, so an empty
  // search, if reported, would still be shown as one.
  const [searched, setSearched] = useState<string | null>(null);
  return (
    <GallerySection title="Search field">
      <GalleryItem label="Empty">
        <SearchField
          label="Search products"
          placeholder="Search products..."
          value={first}
          onChangeText={setFirst}
          onSubmit={setSearched}
        />
        {searched !== null ? <Text variant="caption">{`Searched: "${searched}"`}</Text> : null}
      </GalleryItem>
      <GalleryItem label="Filled, with the clear button">
        <SearchField
          label="Search products"
          placeholder="Search products..."
          value={second}
          onChangeText={setSecond}
          onSubmit={setSearched}
        />
      </GalleryItem>
      <GalleryItem label="Home: a button that opens search">
        <SearchButton label="Search products..." onPress={noop} />
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * A row's value may be a string or a drawing. The Reviews row passes nested Text, so that the
 * count in brackets can be muted on the same line as the rating, and adds valueLabel to say the
 * same in words, since a drawing offers no plain string to read out. The first group is a card;
 * the second leaves card off, for rows that lie directly on a sheet.
 */
function NavRows() {
  return (
    <GallerySection title="Nav rows">
      <GalleryItem label="In a card: title and description; icon and value; disabled">
        <RowGroup card>
          <NavRow title="Change Password" description="Reset password" onPress={noop} />
          <NavRow icon="globe" title="Language" value="English" onPress={noop} />
          <NavRow icon="bell" title="Notifications" onPress={noop} />
          <NavRow icon="lock" title="Two-step verification" value="Off" disabled onPress={noop} />
        </RowGroup>
      </GalleryItem>
      <GalleryItem label="On a sheet: a value that is a drawing (Reviews ★ 4.89 (380))">
        <RowGroup>
          <NavRow title="Sort by" value="Trending" onPress={noop} />
          <NavRow
            title="Reviews"
            value={
              <Text variant="label">
                ★ 4.89 <Text className="text-muted">(380)</Text>
              </Text>
            }
            valueLabel="4.89 out of 5, 380 reviews"
            onPress={noop}
          />
        </RowGroup>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * Each title is the React key, the label and the stored choice at once, so no two may be equal.
 */
const SORTS = ['Trending', 'Newest', 'Lowest → Highest Price', 'Highest → Lowest Price'];

/**
 * The state holds the chosen title and each row compares itself with it, so one row at a time is
 * selected. The disabled row is picked by position: with four titles it is index 3, "Highest →
 * Lowest Price", and a title added at the end would take its place. The card below is fixed, with
 * Home selected and no handler on either row.
 */
function RadioRows() {
  // Must be spelled as in SORTS, or no row would start selected.
  const [sort, setSort] = useState('Newest');
  return (
    <GallerySection title="Radio rows">
      <GalleryItem label="On a sheet (Sort): one chosen; the last disabled">
        <RowGroup accessibilityRole="radiogroup">
          {SORTS.map((title, index) => (
            <RadioRow
              key={title}
              title={title}
              selected={sort === title}
              onSelect={() => setSort(title)}
              disabled={index === SORTS.length - 1}
            />
          ))}
        </RowGroup>
      </GalleryItem>
      <GalleryItem label="In a card, with a description">
        <RowGroup card accessibilityRole="radiogroup">
          <RadioRow title="Home" description="12 Orchard Row, Millbrook 40213" selected />
          <RadioRow
            title="Office"
            description="88 Canal Street, Millbrook 40217"
            selected={false}
          />
        </RowGroup>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * The name is the key, the title and the entry kept in the checked set; the colour is only
 * painted. Names must be unique, or two rows would be checked together.
 */
const SWATCHES = [
  { name: 'Black', colour: '#1c1c1c' },
  { name: 'White', colour: '#ffffff' },
  { name: 'Blue', colour: '#4a74e0' },
];

/**
 * Several swatches can be checked at once, so their state is a set of names, while Remember me
 * stands alone and needs just a boolean. The set starts with Black, which shows a checked row
 * beside unchecked ones. Gift wrap is fixed: checked, disabled and without a handler.
 */
function CheckRows() {
  const [checked, setChecked] = useState<ReadonlySet<string>>(new Set(['Black']));
  const [remember, setRemember] = useState(false);
  // Toggles by membership, not by the value the row reports. From {Black}, flipping Blue gives
  // {Black, Blue}, and flipping Black then gives {Blue}. The updater form lets two flips in the
  // same batch build on each other; reading checked directly would lose the first.
  const flip = (name: string) =>
    setChecked((current) => {
      // The copy is needed: React compares state by identity, so changing the current set and
      // returning it would bring no redraw.
      const next = new Set(current);
      if (next.has(name)) next.delete(name);
      else next.add(name);
      return next;
    });
  return (
    <GallerySection title="Check rows">
      <GalleryItem label="With swatches (Filter → Colour): checked, unchecked">
        <RowGroup>
          {SWATCHES.map((swatch) => (
            <CheckRow
              key={swatch.name}
              title={swatch.name}
              swatch={swatch.colour}
              checked={checked.has(swatch.name)}
              onCheckedChange={() => flip(swatch.name)}
            />
          ))}
        </RowGroup>
      </GalleryItem>
      <GalleryItem label="Without a swatch; disabled">
        <RowGroup card>
          <CheckRow title="Remember me" checked={remember} onCheckedChange={setRemember} />
          <CheckRow title="Gift wrap" checked disabled />
        </RowGroup>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * The first two rows start on and off, so the card shows both looks as it opens, and each then
 * follows its own state. Flipping them changes this page only. The third is held on by a bare
 * value prop and is disabled.
 */
function SwitchRows() {
  const [orders, setOrders] = useState(true);
  const [prices, setPrices] = useState(false);
  return (
    <GallerySection title="Switch rows">
      <GalleryItem label="In a card (Preferences): on, off, disabled">
        <RowGroup card>
          <SwitchRow
            title="Order Updates"
            description="Get notified about your order status changes."
            value={orders}
            onValueChange={setOrders}
          />
          <SwitchRow
            title="Price Drop Alerts"
            description="Get notified when items in your wishlist go on sale again."
            value={prices}
            onValueChange={setPrices}
          />
          <SwitchRow
            title="Two-Factor Authentication"
            description="Add an extra layer of security to your account"
            value
            onValueChange={noop}
            disabled
          />
        </RowGroup>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * Only the first switch has state. The second keeps false whatever is pressed, and the last two
 * are disabled. A bare switch has no text beside it, so each one needs an accessibilityLabel of
 * its own.
 */
function Switches() {
  const [on, setOn] = useState(true);
  return (
    <GallerySection title="Switch">
      <GalleryItem label="On, off, disabled on, disabled off">
        <View className="flex-row gap-4">
          <Switch accessibilityLabel="Sample on" value={on} onValueChange={setOn} />
          <Switch accessibilityLabel="Sample off" value={false} onValueChange={noop} />
          <Switch accessibilityLabel="Sample disabled on" value disabled />
          <Switch accessibilityLabel="Sample disabled off" value={false} disabled />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * One value drives both live steppers, the cart line and the product page, so a step in either
 * shows in the other; their max of 5 has to stay equal for that to hold. Both also share the
 * testID live-stepper, which means a query by that id finds two. The fixed samples pass constants
 * to show each limit: 1 of 10, 3 of 10, 5 of 5.
 */
function Steppers() {
  // Starts at 1, where the live cart line shows its bin. Its onRemove sets 1 again, so the sample
  // stays on the page when the bin is pressed.
  const [value, setValue] = useState(1);
  return (
    <GallerySection title="Quantity stepper">
      <GalleryItem label="Live (cart line, 1 to 5): the bin at 1 removes the line">
        <View className="flex-row items-center gap-3">
          <View testID="live-stepper">
            <Stepper
              value={value}
              onChange={setValue}
              max={5}
              removable
              onRemove={() => setValue(1)}
            />
          </View>
          <Text variant="caption">max 5</Text>
        </View>
      </GalleryItem>
      <GalleryItem label="Cart line at 1: the bin">
        <Stepper value={1} onChange={noop} max={10} removable onRemove={noop} />
      </GalleryItem>
      <GalleryItem label="At the store's least (1, not removable): minus is off">
        <Stepper value={1} onChange={noop} max={10} />
      </GalleryItem>
      <GalleryItem label="Between: 3 of 10">
        <Stepper value={3} onChange={noop} max={10} removable onRemove={noop} />
      </GalleryItem>
      <GalleryItem label="At the store's most (5 of 5): plus is off">
        <Stepper value={5} onChange={noop} max={5} removable onRemove={noop} />
      </GalleryItem>
      <GalleryItem label="Busy: a change is on its way">
        <Stepper value={2} onChange={noop} max={10} removable onRemove={noop} busy />
      </GalleryItem>
      <GalleryItem label="Product page">
        <View testID="live-stepper" className="self-start">
          <Stepper value={value} onChange={setValue} max={5} variant="product" />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * The order here is the order down the page. The sections share no state, so they can be moved or
 * dropped one by one.
 */
export function FormsGallery() {
  return (
    <GalleryPage>
      <TextFields />
      <FormSection />
      <PasswordFields />
      <CodeInputs />
      <SelectButtons />
      <SearchFields />
      <NavRows />
      <RadioRows />
      <CheckRows />
      <SwitchRows />
      <Switches />
      <Steppers />
    </GalleryPage>
  );
}

/**
 * Adds nothing of its own, so what the gallery test draws through FormsGallery is what this screen
 * shows.
 */
export function FormsScreen() {
  return <FormsGallery />;
}
