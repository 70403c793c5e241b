/** What the card and other-channel screens show alike: the gateway page, the references and the pay button. */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { getLabel } from '../core/l10n';
import { controlA11y } from '../core/ui/controlA11y';
import { formatTel } from '../core/util/textFormat';
import type { CompatNavigation } from '../shell/navigator/compat';
import { CommonStyles } from '../shell/ui/CommonStyles';
import { DefaultText } from '../core/ui/DefaultText';

import type { CreatePaymentData } from './gatewayHandoff';
import { PaymentGatewayView } from './PaymentGatewayView';
import { openPaymentRoot } from './paymentHandoff';
import type { PaymentChoice, PaymentTarget } from './paymentRequests';
import { referenceNo1, referenceNo2 } from './paymentRules';
import { InfoRow, PaymentFrame, paymentStyles } from './paymentScreenParts';

/** The gateway's form in the tab's frame, once CreatePayment gave its data. */
export function GatewayPage({ navigation, testID, data }: { navigation: CompatNavigation; testID: string; data: CreatePaymentData }) {
  // The frame's own scrolling is switched off around the gateway view. The openRoot callback
  // closes over this screen's navigation, which openPaymentRoot uses only when the app's navigator
  // reports that it did not navigate.
  return (
    <PaymentFrame navigation={navigation} testID={testID} scroll={false}>
      <PaymentGatewayView data={data} openRoot={() => openPaymentRoot(navigation)} />
    </PaymentFrame>
  );
}

/** The payment's references; the card screen shows the member number too. */
export function ReferenceRows({
  testID,
  target,
  language,
  withMember,
}: {
  testID: string;
  target: PaymentTarget;
  language: string | null;
  /**
   * Governs only whether the member row is shown; the member number goes into reference 1 either
   * way.
   */
  withMember: boolean;
}) {
  // The prefix is added here, so 'refNo1' looks up PremiumPayment_refNo1; a label that is not
  // found becomes an empty string.
  const label = (key: string) => getLabel(language, `PremiumPayment_${key}`) ?? '';
  const data = target.data;
  // The references are computed from the stored values on each render: policy G1234567 with member
  // 01012-35 gives 12345670101235, and a due date of 2024-05-31T00:00:00 gives 31052024. A null
  // due date is passed on as '' and gives an empty reference 2.
  return (
    <>
      <InfoRow testID={`${testID}.policy`} label={label('policyNumber')} value={target.policyNumber} />
      {withMember ? <InfoRow testID={`${testID}.member`} label={label('memberNumber')} value={target.memberNo} /> : null}
      <InfoRow testID={`${testID}.ref1`} label={label('refNo1')} value={referenceNo1(target.policyNumber, target.memberNo)} />
      <InfoRow testID={`${testID}.ref2`} label={label('refNo2')} value={referenceNo2(data.dueDate ?? '')} />
      <InfoRow testID={`${testID}.phone`} label={label('phoneNumber')} value={formatTel(data.phone ?? '')} />
      <InfoRow testID={`${testID}.name`} label={label('nameInsured')} value={data.name ?? ''} />
    </>
  );
}

/**
 * The one flag `active` drives the press handling, the accessibility state and the colour, so the
 * three cannot disagree. The button keeps no state: while active, each press reaches onPress, and
 * holding to one request at a time is left to the runner behind it.
 */
export function PayButton({
  testID,
  language,
  active,
  onPress,
  style,
}: {
  testID: string;
  language: string | null;
  active: boolean;
  onPress: () => void;
  /**
   * Applied after the active or inactive button style, so it wins where both set the same
   * property.
   */
  style: StyleProp<ViewStyle>;
}) {
  const caption = getLabel(language, 'PremiumPayment_premiumPayment1') ?? '';
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={caption}
      {...controlA11y('button', { disabled: !active })}
      disabled={!active}
      onPress={onPress}
      style={[active ? CommonStyles.buttonAlt : CommonStyles.buttonInactive, style]}
    >
      <DefaultText bold style={paymentStyles.buttonText}>
        {caption}
      </DefaultText>
    </Pressable>
  );
}

/** The gateway's choice for a channel; the gateway's pages speak Thai or English only. */
export function choiceOf(serviceCode: string, paymentTypeCode: PaymentChoice['paymentTypeCode'], fee: string, language: string | null): PaymentChoice {
  // A null language also becomes 'en'. createPayment reads its refusal text in this same language,
  // so the alert follows the gateway's language.
  return { serviceCode, paymentTypeCode, fee, language: language === 'th' ? 'th' : 'en' };
}
