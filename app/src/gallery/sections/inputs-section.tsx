/*
 * Shows text inputs in two sections, one for plain, faulty and password fields and one for masked
 * and search fields. The fields are controlled: the section owns the string, passes it as the
 * value and stores what the change callback reports. Formatters are built once at module level and
 * handed over as arrays, and several masked fields start from a value that the formatter still has
 * to shape or cap.
 */
import { useState } from 'react';
import { VLInputField } from '@/design-system/input/vl-input-field';
import { VLInputKind, VLEnterKey } from '@/design-system/input/vl-input-kind';
import { VLPasswordInputField } from '@/design-system/input/vl-password-input-field';
import { VLSearchInputField } from '@/design-system/input/vl-search-input-field';
import { VLDateMask } from '@/design-system/mask/vl-date-mask';
import { VLDigitsOnlyFormatter } from '@/design-system/mask/vl-digits-only-formatter';
import { VLPhoneMask } from '@/design-system/mask/vl-phone-mask';
import { VLPriceMask } from '@/design-system/mask/vl-price-mask';
import { VLRangeTextInputFormatter } from '@/design-system/mask/vl-range-text-input-formatter';
import { GalleryItem, GallerySection, type GallerySectionProps } from '@/gallery/gallery-section';

/**
 * Created outside the components, so each render passes the same array and formatter instances.
 * One created during render would be new after every keystroke and lose anything it remembered.
 */
const phoneMask = [new VLPhoneMask()];
const dateMask = [new VLDateMask()];
/**
 * The order is part of the setup: the digit filter is listed before the price mask, which takes
 * the limit of 200 and the currency sign.
 */
const priceMask = [new VLDigitsOnlyFormatter(), new VLPriceMask(200, '$')];
/**
 * The upper bound comes first and the lower bound second, so this is 0 to 9, not 9 to 0.
 */
const feetRange = [new VLRangeTextInputFormatter(9, 0)];
const inchesRange = [new VLRangeTextInputFormatter(11, 0)];

export function InputsSection(props: GallerySectionProps) {
  const [email, setEmail] = useState('');
  const [name, setName] = useState('Alex');
  // The address stops after the at sign to match the error. The error text is a constant prop, so
  // it stays in place whatever is typed.
  const [wrongEmail, setWrongEmail] = useState('alex.rivera@');
  const [password, setPassword] = useState('');
  return (
    <GallerySection {...props}>
      <GalleryItem caption="Empty with a hint; mandatory with a value">
        <VLInputField
          label="Email"
          hint="Your account email"
          value={email}
          onChange={setEmail}
          inputKind={VLInputKind.emailAddress}
          enterKey={VLEnterKey.next}
          autofillHints={['email']}
        />
        <VLInputField label="First name" mandatory value={name} onChange={setName} inputKind={VLInputKind.name} />
      </GalleryItem>
      <GalleryItem caption="With an error text (red border, unfocused)">
        <VLInputField
          label="Email"
          value={wrongEmail}
          onChange={setWrongEmail}
          inputKind={VLInputKind.emailAddress}
          errorText="Incorrect email. Please try again."
        />
      </GalleryItem>
      <GalleryItem caption="Password: the eye shows once typed, while focused">
        <VLPasswordInputField value={password} onChange={setPassword} />
      </GalleryItem>
    </GallerySection>
  );
}

export function MaskedInputsSection(props: GallerySectionProps) {
  // Ten plain digits and eight plain digits, as a state holder would push them.
  const [phone, setPhone] = useState('2125550147');
  // Month, day and year without separators: 01, 31 and 1990, matching the MM/DD/YYYY hint.
  const [birthday, setBirthday] = useState('01311990');
  const [query, setQuery] = useState('');
  // Starts above the limit of 200 on purpose, to show how a pushed value is treated, not just a
  // typed one.
  const [maxPrice, setMaxPrice] = useState('250');
  const [feet, setFeet] = useState('5');
  // One above the upper bound of 11, while the 5 for feet lies inside its range of 0 to 9. The two
  // fields are separate, so 12 inches is not carried over into a foot.
  const [inches, setInches] = useState('12');
  return (
    <GallerySection {...props}>
      <GalleryItem caption="Phone and date masks over pushed digits">
        <VLInputField label="Phone" value={phone} onChange={setPhone} inputKind={VLInputKind.phone} inputFormatters={phoneMask} />
        <VLInputField label="Birthday" hint="MM/DD/YYYY" value={birthday} onChange={setBirthday} inputKind={VLInputKind.number} inputFormatters={dateMask} />
      </GalleryItem>
      <GalleryItem caption="Price capped at $200 (250 pushed); height within 0–9 ft and 0–11 in (12 pushed)">
        <VLInputField label="Max price" hint="$200" value={maxPrice} onChange={setMaxPrice} inputKind={VLInputKind.number} inputFormatters={priceMask} />
        <div className="gallery-input-pair">
          <VLInputField label="Feet" value={feet} onChange={setFeet} inputKind={VLInputKind.number} inputFormatters={feetRange} />
          <VLInputField label="Inches" value={inches} onChange={setInches} inputKind={VLInputKind.number} inputFormatters={inchesRange} />
        </div>
      </GalleryItem>
      <GalleryItem caption="Search field (“Cancel” clears it)" tone="grey">
        <VLSearchInputField value={query} onChange={setQuery} hint="Search" label="Search products" onCancel={() => setQuery('')} />
      </GalleryItem>
    </GallerySection>
  );
}
