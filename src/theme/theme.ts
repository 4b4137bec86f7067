/*
 * Builds one constant object with the default styles of the app's controls, grouped by kind of
 * control. Many text styles spread the regular or bold fragment first and then add size and
 * colour, so a property written after the spread wins over the fragment. Each `satisfies` checks a
 * style against React Native's types yet keeps its literal values, and the closing `as const`
 * makes the object read-only to the type checker, not frozen at run time. All values are computed
 * when the module is first imported: a window 390 wide gives a dialog width of 390 - 32 = 358.
 */
import { Dimensions, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from './Colors';
import { fontFamilies } from './fontFamilies';

// Weight is chosen by family; controls that set a weight set 400 so no synthetic bold is drawn.
const regular = { fontFamily: fontFamilies.regular, fontWeight: '400' } as const satisfies TextStyle;
/**
 * Sets no weight, unlike `regular`, so the bold look rests on the family alone. Merging styles
 * replaces only the properties the later one names: laying this over `regular` swaps the family
 * but leaves fontWeight '400' in place, while laying `regular` over this sets both. The badge text
 * shows the plain case: the spread gives the bold family, then fontSize 12 and white are added,
 * and the result has no fontWeight. Titles that name a family directly, such as those of the
 * dialog buttons and tabs, carry no weight either.
 */
const bold = { fontFamily: fontFamilies.bold } as const satisfies TextStyle;

// The text field's border is the one colour outside the palette.
const FIELD_BORDER = '#D9D9D9';

/**
 * The default look of each kind of control, light mode. Screens override single properties by
 * placing their own style after these. The dialog width is read once, at start-up, on purpose:
 * later rotations keep it.
 */
export const theme = {
  mode: 'light',
  text: {
    style: { ...regular, fontSize: 16, color: Colors.text } satisfies TextStyle,
    h1Style: { ...regular, fontSize: 18 } satisfies TextStyle,
    h2Style: { ...regular, fontSize: 16 } satisfies TextStyle,
    h3Style: { ...regular, fontSize: 14 } satisfies TextStyle,
    h4Style: { ...regular, fontSize: 12 } satisfies TextStyle,
  },
  button: {
    containerStyle: { borderRadius: 20 } satisfies ViewStyle,
    buttonStyle: {
      backgroundColor: Colors.neutral.p200,
      borderRadius: 20,
      paddingHorizontal: 24,
      paddingVertical: 8,
    } satisfies ViewStyle,
    titleStyle: { ...regular, fontSize: 16, color: Colors.shark.p950 } satisfies TextStyle,
  },
  badge: {
    containerStyle: { alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
    badgeStyle: {
      paddingVertical: 2,
      paddingHorizontal: 8,
      height: 'auto',
      borderRadius: 20,
      borderWidth: 0,
    } satisfies ViewStyle,
    textStyle: { ...bold, fontSize: 12, color: Colors.white } satisfies TextStyle,
  },
  bottomSheet: {
    backdropStyle: { backgroundColor: Colors.black, opacity: 0.2 } satisfies ViewStyle,
  },
  card: {
    containerStyle: {
      width: '100%',
      paddingLeft: 20,
      paddingRight: 20,
      paddingTop: 40,
      paddingBottom: 40,
      borderRadius: 4,
    } satisfies ViewStyle,
  },
  cardTitle: {
    style: { ...regular, color: Colors.text } satisfies TextStyle,
    h1Style: regular satisfies TextStyle,
    h2Style: regular satisfies TextStyle,
    h3Style: regular satisfies TextStyle,
    h4Style: regular satisfies TextStyle,
  },
  dialog: {
    overlayStyle: {
      padding: 36,
      backgroundColor: Colors.background,
      gap: 16,
      width: Dimensions.get('window').width - 32,
      borderRadius: 4,
    } satisfies ViewStyle,
  },
  dialogTitle: {
    titleStyle: { ...bold, fontSize: 18, color: Colors.shark.p950 } satisfies TextStyle,
  },
  dialogButton: {
    /** The identifier of the accepting button. */
    acceptingId: '1',
    buttonStyle: {
      borderWidth: 1,
      borderColor: Colors.neutral.p200,
      paddingHorizontal: 24,
      paddingVertical: 8,
      borderRadius: 20,
      height: 40,
      gap: 8,
    } satisfies ViewStyle,
    acceptingButtonStyle: { backgroundColor: Colors.neutral.p200, marginRight: 0 } satisfies ViewStyle,
    otherButtonStyle: { backgroundColor: Colors.background, marginRight: 8 } satisfies ViewStyle,
    titleStyle: { fontFamily: fontFamilies.regular, fontSize: 16, color: Colors.shark.p950 } satisfies TextStyle,
  },
  textField: {
    selectionColor: Colors.shark.p950,
    placeholderTextColor: Colors.text,
    iconColor: Colors.text,
    containerStyle: { paddingHorizontal: 0 } satisfies ViewStyle,
    inputContainerStyle: {
      backgroundColor: Colors.white,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: FIELD_BORDER,
      height: 40,
      padding: 8,
    } satisfies ViewStyle,
    inputStyle: { ...regular, fontSize: 16, color: Colors.shark.p950 } satisfies TextStyle,
    leftIconContainerStyle: { marginRight: 8 } satisfies ViewStyle,
    rightIconContainerStyle: { marginLeft: 8 } satisfies ViewStyle,
    errorStyle: { ...regular, fontSize: 12, color: Colors.crimson.p700, marginTop: 5 } satisfies TextStyle,
  },
  listItem: {
    containerStyle: {
      paddingVertical: 8,
      paddingHorizontal: 16,
      backgroundColor: Colors.background,
      gap: 8,
    } satisfies ViewStyle,
  },
  listItemTitle: {
    style: { fontFamily: fontFamilies.regular, fontSize: 16, color: Colors.shark.p950 } satisfies TextStyle,
  },
  inScreenTab: {
    containerStyle: { backgroundColor: Colors.background, padding: 0 } satisfies ViewStyle,
    buttonStyle: { borderBottomWidth: 2, borderBottomColor: Colors.neutral.p200 } satisfies ViewStyle,
    activeButtonStyle: { borderBottomWidth: 2, borderBottomColor: Colors.crimson.p700 } satisfies ViewStyle,
    indicatorStyle: { backgroundColor: Colors.crimson.p700, height: 2 } satisfies ViewStyle,
    titleStyle: { fontFamily: fontFamilies.regular, fontSize: 14, color: Colors.shark.p600 } satisfies TextStyle,
    activeTitleStyle: { fontFamily: fontFamilies.bold, fontSize: 14, color: Colors.shark.p950 } satisfies TextStyle,
  },
} as const;
