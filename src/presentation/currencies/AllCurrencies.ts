import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import type { ImageSourcePropType } from 'react-native';

import { Currency } from '@/infrastructure/apollo/__generated__/graphql';
import { translate } from '@/infrastructure/i18n';
import { images } from '@/presentation/assets/images';

import { AudCountries, CenAfrCountries, ChfCountries, EuroCountries, GbpCountries, UsdCountries, WestAfrCountries } from './countryGroups';

/** Countries that use a currency: a shared group, or a set of one country. */
export type CountrySet = Readonly<Record<string, string>>;

export interface CurrencyInfo {
  code: Currency;
  countryCode: CountrySet;
  /** The flag as regional-indicator code points written out ("U+1F1E6 U+1F1EA"). */
  unicode: string;
  /** The currency's name in the interface language. */
  name: string;
  /** Flag image; none for the West African franc, whose countries have no flag in the registry. */
  emoji: ImageSourcePropType | null;
  /** The sign written before amounts. */
  symbol: string;
}

type Row = [code: Currency, countries: CountrySet, symbol: string, emoji: ImageSourcePropType | null, name: MessageDescriptor];

// Symbols outside ASCII are written as escapes so their stored order (right-to-left ones
// included) is plain to see.
const ROWS = (): Row[] => [
  [Currency.Aed, { ARE: 'ARE' }, '\u062f.\u0625', images.UNITED_ARAB_EMIRATES_FLAG, msg`UAE Dirham`],
  [Currency.All, { ALB: 'ALB' }, 'L', images.ALBANIA_FLAG, msg`Albanian Lek`],
  [Currency.Amd, { ARM: 'ARM' }, '\u058f', images.ARMENIA_FLAG, msg`Armenian Dram`],
  [Currency.Ars, { ARG: 'ARG' }, '$', images.ARGENTINA_FlAG, msg`Argentine Peso`],
  [Currency.Aud, AudCountries, 'A$', images.AUSTRALIA_FLAG, msg`Australian Dollar`],
  [Currency.Azn, { AZE: 'AZE' }, '\u20bc', images.AZERBAIJAN_FLAG, msg`Azerbaijani Manat`],
  [Currency.Bbd, { BRB: 'BRB' }, '$', images.BARBADOS_FLAG, msg`Barbados Dollar`],
  [Currency.Bdt, { BGD: 'BGD' }, '\u09f3', images.BANGLADESH_FLAG, msg`Bangladesh Taka`],
  [Currency.Bgn, { BGR: 'BGR' }, '\u043b\u0432', images.BULGARIA_FLAG, msg`Bulgarian Lev`],
  [Currency.Bhd, { BHR: 'BHR' }, '.\u062f.\u0628', images.BAHRAIN_FLAG, msg`Bahraini Dollar`],
  [Currency.Bnd, { BRN: 'BRN' }, '$', images.BRUNEI_FLAG, msg`Brunei Dollar`],
  [Currency.Bob, { BOL: 'BOL' }, 'Bs.', images.BOLIVIA_FLAG, msg`Bolivian Boliviano`],
  [Currency.Brl, { BRA: 'BRA' }, 'R$', images.BRAZIL_FLAG, msg`Brazilian Real`],
  [Currency.Bsd, { BHS: 'BHS' }, '$', images.BAHAMAS_FLAG, msg`Bahamiam Dollar`],
  [Currency.Btn, { BTN: 'BTN' }, 'Nu.', images.BHUTAN_FLAG, msg`Bhutanese Ngultrum`],
  [Currency.Bwp, { BWA: 'BWA' }, 'P', images.BOTSWANA_FLAG, msg`Botswana Pula`],
  [Currency.Bzd, { BLZ: 'BLZ' }, '$', images.BELIZE_FLAG, msg`Belize Dollar`],
  [Currency.Cad, { CAN: 'CAN' }, 'C$', images.CANADA_FLAG, msg`Canadian Dollar`],
  [Currency.Chf, ChfCountries, 'CHf', images.SWITZERLAND_FLAG, msg`Swiss Franc`],
  [Currency.Clp, { CHL: 'CHL' }, '$', images.CHILE_FLAG, msg`Chilean Peso`],
  [Currency.Cop, { COL: 'COL' }, '$', images.COLOMBIA_FLAG, msg`Colombian Peso`],
  [Currency.Crc, { CRI: 'CRI' }, '\u20a1', images.COSTA_RICA_FLAG, msg`Costa Rican Colón`],
  [Currency.Cup, { CUB: 'CUB' }, '$MN', images.CUBA_FLAG, msg`Cuban Peso`],
  [Currency.Czk, { CZE: 'CZE' }, 'K\u010d', images.CZECH_REPUBLIC_FLAG, msg`Czech Koruna`],
  [Currency.Dkk, { DNK: 'DNK' }, 'kr', images.DENMARK_FLAG, msg`Danish krone`],
  [Currency.Dop, { DOM: 'DOM' }, '$', images.DOMINICAN_FLAG, msg`Dominican Peso`],
  [Currency.Dzd, { DZA: 'DZA' }, '\u062f.\u062c', images.ALGERIA_FLAG, msg`Algerian Dinar`],
  [Currency.Egp, { EGY: 'EGY' }, 'E\u00a3', images.EGYPT_FLAG, msg`Egyptian Pound`],
  [Currency.Etb, { ETH: 'ETH' }, 'Br', images.ETHIOPIA_FLAG, msg`Ethiopian Birr`],
  [Currency.Eur, EuroCountries, '\u20ac', images.EUROPEAN_UNION_FLAG, msg`Euro`],
  [Currency.Gbp, GbpCountries, '\u00a3', images.UNITED_KINGDOM_FLAG, msg`British Pound`],
  [Currency.Ghs, { GHA: 'GHA' }, '\u20b5', images.GHANA_FLAG, msg`Ghanaian Cedi`],
  [Currency.Gmd, { GMB: 'GMB' }, 'D', images.GAMBIA_FLAG, msg`Gambiaian Dalasi`],
  [Currency.Gtq, { GTM: 'GTM' }, 'Q', images.GUATEMALA_FLAG, msg`Guatemalan Quetzal`],
  [Currency.Gyd, { GUY: 'GUY' }, '$', images.GUYANA_FLAG, msg`Guyanane Dollar`],
  [Currency.Hkd, { HKG: 'HKG' }, '$', images.HONG_KONG_FLAG, msg`Hong Kong Dollar`],
  [Currency.Hnl, { HND: 'HND' }, 'L', images.HONDURAS_FLAG, msg`Honduran Lempira`],
  [Currency.Hrk, EuroCountries, '\u20ac', images.EUROPEAN_UNION_FLAG, msg`Croatia`],
  [Currency.Htg, { HTI: 'HTI' }, 'G', images.HAITI_FLAG, msg`Haiti`],
  [Currency.Huf, { HUN: 'HUN' }, 'Ft', images.HUNGARY_FLAG, msg`Hungarian Forint`],
  [Currency.Idr, { IDN: 'IDN' }, 'Rp', images.INDONESIA_FLAG, msg`Indonesian Rupiah`],
  [Currency.Ils, { ISR: 'ISR' }, '\u20aa', images.ISRAEL_FLAG, msg`Israel New Shekel`],
  [Currency.Inr, { IND: 'IND' }, '\u20b9', images.INDIA_FLAG, msg`Indian Rupee`],
  [Currency.Iqd, { IRQ: 'IRQ' }, '\u0639.\u062f', images.IRAQ_FLAG, msg`Iraq`],
  [Currency.Isk, { ISL: 'ISL' }, 'kr', images.ICELAND_FLAG, msg`Icelandic Króna`],
  [Currency.Jmd, { JAM: 'JAM' }, '$', images.JAMAICA_FLAG, msg`Jamaican Dollar`],
  [Currency.Jod, { JOR: 'JOR' }, '\u062f.\u0627', images.JORDAN_FLAG, msg`Jordanian Dinar`],
  [Currency.Jpy, { JPN: 'JPN' }, '\u00a5', images.JAPAN_FLAG, msg`Japanese Yen`],
  [Currency.Kes, { KEN: 'KEN' }, 'KSh', images.KENYA_FLAG, msg`Kenyan Shilling`],
  [Currency.Kgs, { KGZ: 'KGZ' }, '\u043b\u0432', images.KYRGYZSTAN_FLAG, msg`Kyrgyz Som`],
  [Currency.Krw, { KOR: 'KOR' }, '\u20a9', images.SOUTH_KOREA_FLAG, msg`South Korea Won`],
  [Currency.Kwd, { KWT: 'KWT' }, '\u062f.\u0643', images.KUWAIT_FLAG, msg`Kuwaiti Dinar`],
  [Currency.Kzt, { KAZ: 'KAZ' }, '\u043b\u0432', images.KAZAKHSTAN_FLAG, msg`Kazakhstani Tenge`],
  [Currency.Lak, { LAO: 'LAO' }, '\u20ad', images.LAOS_FLAG, msg`Laotian Kip`],
  [Currency.Lbp, { LBN: 'LBN' }, '\u0644.\u0644', images.LEBANON_FLAG, msg`Lebanese Pound`],
  [Currency.Lkr, { LKA: 'LKA' }, '\u20a8', images.SRI_LANKA_FLAG, msg`Sri Lankan Rupee`],
  [Currency.Lrd, { LBR: 'LBR' }, '$', images.LIBERIA_FLAG, msg`Liberian Dollar`],
  [Currency.Lsl, { LSO: 'LSO' }, 'L', images.LESOTHO_FLAG, msg`Lesotho Loti`],
  [Currency.Mad, { MAR: 'MAR' }, '\u062f.\u0645.', images.MOROCCO_FLAG, msg`Moroccan Dirham`],
  [Currency.Mdl, { MDA: 'MDA' }, 'L', images.MOLDOVA_FLAG, msg`Moldovan Leu`],
  [Currency.Mga, { MDG: 'MDG' }, 'Ar', images.MADAGASCAR_FLAG, msg`Malagasy Ariary`],
  [Currency.Mkd, { MKD: 'MKD' }, '\u0434\u0435\u043d', images.MACEDONIA_FLAG, msg`Macedonian Denar`],
  [Currency.Mnt, { MNG: 'MNG' }, '\u20ae', images.MONGOLIA_FLAG, msg`Mongolian Tögrög`],
  [Currency.Mop, { MAC: 'MAC' }, 'P', images.MACAO_FLAG, msg`Macanese Pataca`],
  [Currency.Mur, { MUS: 'MUS' }, '\u20a8', images.MAURITIUS_FLAG, msg`Mauritian Rupee`],
  [Currency.Mvr, { MDV: 'MDV' }, '.\u0783', images.MALDIVES_FLAG, msg`Maldivian Rufiyaa`],
  [Currency.Mwk, { MWI: 'MWI' }, 'MK', images.MALAWI_FLAG, msg`Malawian Kwacha`],
  [Currency.Mxn, { MEX: 'MEX' }, '$', images.MEXICO_FLAG, msg`Mexican Peso`],
  [Currency.Myr, { MYS: 'MYS' }, 'RM', images.MALAYSIA_FLAG, msg`Malaysian Ringgit`],
  [Currency.Mzn, { MOZ: 'MOZ' }, 'MT', images.MOZAMBIQUE_FLAG, msg`Mozambican Metical`],
  [Currency.Nad, { NAM: 'NAM' }, '$', images.NAMBIA_FLAG, msg`Namibiaian Dollar`],
  [Currency.Ngn, { NGA: 'NGA' }, '\u20a6', images.NIGERIA_FLAG, msg`Nigerian Naira`],
  [Currency.Nok, { NOR: 'NOR' }, 'kr', images.NORWAY_FLAG, msg`Norwegian Krone`],
  [Currency.Npr, { NPL: 'NPL' }, '\u20a8', images.NEPAL_FLAG, msg`Nepalese Rupee`],
  [Currency.Nzd, { NZL: 'NZL' }, '$', images.NEW_ZEALAND_FLAG, msg`New Zealand Dollar`],
  [Currency.Omr, { OMN: 'OMN' }, '\ufdfc', images.OMAN_FLAG, msg`Omani Rial`],
  [Currency.Pab, { PAN: 'PAN' }, 'B/.', images.PANAMA_FLAG, msg`Panamaan Balboa`],
  [Currency.Pen, { PER: 'PER' }, 'S/.', images.PERU_FLAG, msg`Peruvian Sol`],
  [Currency.Pgk, { PNG: 'PNG' }, 'K', images.PAPUA_NEW_GUINEA_FLAG, msg`Papua New Guinea Kina`],
  [Currency.Php, { PHL: 'PHL' }, '\u20b1', images.PHILIPPINES_FLAG, msg`Philippine Peso`],
  [Currency.Pkr, { PAK: 'PAK' }, '\u20a8', images.PAKISTAN_FLAG, msg`Pakistan Rupee`],
  [Currency.Pln, { POL: 'POL' }, 'z\u0142', images.POLAND_FLAG, msg`Polish Zloty`],
  [Currency.Pyg, { PRY: 'PRY' }, '\u20b2', images.PARAGUAY_FLAG, msg`Paraguayan Guarani`],
  [Currency.Qar, { QAT: 'QAT' }, '\ufdfc', images.QATAR_FLAG, msg`Qatari Rial`],
  [Currency.Ron, { ROU: 'ROU' }, 'lei', images.ROMANIA_FLAG, msg`Romaniaian Leu`],
  [Currency.Rsd, { SRB: 'SRB' }, '\u0414\u0438\u043d.', images.SERBIA_FLAG, msg`Serbian Dinar`],
  [Currency.Rwf, { RWA: 'RWA' }, 'Fr', images.RWANDA_FLAG, msg`Rwandan Franc`],
  [Currency.Sar, { SAU: 'SAU' }, '\ufdfc', images.SAUDI_FLAG, msg`Saudi Riyal`],
  [Currency.Sek, { SWE: 'SWE' }, 'kr', images.SWEDEN_FLAG, msg`Swedish Krona`],
  [Currency.Sgd, { SGP: 'SGP' }, '$', images.SINGAPORE_FLAG, msg`Singapore Dollar`],
  [Currency.Sll, { SLE: 'SLE' }, 'Le', images.SIERRA_LEONE_FLAG, msg`Sierra Leonean Leone`],
  [Currency.Srd, { SUR: 'SUR' }, '$', images.SURINAME_FLAG, msg`Suriname Dollar`],
  [Currency.Thb, { THA: 'THA' }, '\u0e3f', images.THAILAND_FLAG, msg`Thai Baht`],
  [Currency.Tjs, { TJK: 'TJK' }, '\u0405\u041c', images.TAJIKISTAN_FLAG, msg`Tajikistani Somoni`],
  [Currency.Tmt, { TKM: 'TKM' }, 'm', images.TURKMENISTAN_FLAG, msg`Turkmenistani Manat`],
  [Currency.Tnd, { TUN: 'TUN' }, '\u062f.\u062a', images.TUNISIA_FLAG, msg`Tunisian Dinar`],
  [Currency.Top, { TON: 'TON' }, 'T$', images.TONGA_FLAG, msg`Tongan Paʻanga`],
  [Currency.Try, { TUR: 'TUR' }, '\u20ba', images.TURKEY_FLAG, msg`Turkish Lira`],
  [Currency.Ttd, { TTO: 'TTO' }, '$', images.TRINIDAD_AND_TOBAGO_FLAG, msg`Trinidad & Tobago Dollar`],
  [Currency.Twd, { TWN: 'TWN' }, '$', images.TAIWAN_FLAG, msg`New Taiwan Dollar`],
  [Currency.Tzs, { TZA: 'TZA' }, 'Sh', images.TANZANIA_FLAG, msg`Tanzanian Shilling`],
  [Currency.Uah, { UKR: 'UKR' }, '\u20b4', images.UKRAINE_FLAG, msg`Ukrainian Hryvnia`],
  [Currency.Ugx, { UGA: 'UGA' }, 'Sh', images.UGANDA_FLAG, msg`Ugandan Shilling`],
  [Currency.Usd, UsdCountries, '$', images.UNITED_STATES_FLAG, msg` United States Dollar`],
  [Currency.Uyu, { URY: 'URY' }, '$', images.URUGUAY_FLAG, msg`Uruguayan Peso`],
  [Currency.Uzs, { UZB: 'UZB' }, '\u043b\u0432', images.UZBEKISTAN_FLAG, msg`Uzbekistani Som`],
  [Currency.Vef, { VEN: 'VEN' }, 'Bs', images.VENEZUELA_FLAG, msg`Venezuelan Bolívar`],
  [Currency.Vnd, { VNM: 'VNM' }, '\u20ab', images.VIETNAM_FLAG, msg`Vietnamese Dong`],
  [Currency.Wst, { WSM: 'WSM' }, 'T', images.SAMOA_FLAG, msg`Samoan Tala`],
  [Currency.Xaf, CenAfrCountries, 'Fr', images.CENTRAL_AFRICAN_REPUBLIC_FLAG, msg`Central African CFA Franc`],
  [Currency.Xof, WestAfrCountries, 'FCFA', null, msg`West African CFA Franc`],
  [Currency.Zar, { ZAF: 'ZAF' }, 'R', images.SOUTH_AFRICA_FLAG, msg`South African Rand`],
  [Currency.Zmw, { ZMB: 'ZMB' }, 'ZK', images.ZAMBIA_FLAG, msg`Zambian Kwacha`],
];

// Flags that are not those of the code's first two letters: the Central African Republic
// for the Central African franc, Benin (first of its group) for the West African one.
const FLAG_LETTERS: Partial<Record<Currency, string>> = {
  [Currency.Xaf]: 'CF',
  [Currency.Xof]: 'BJ',
};

function regionalIndicators(letters: string): string {
  return [...letters]
    .map((letter) => `U+${(0x1f1e6 + letter.charCodeAt(0) - 65).toString(16).toUpperCase().padStart(5, '0')}`)
    .join(' ');
}

function build(): Readonly<Record<Currency, CurrencyInfo>> {
  const table = {} as Record<Currency, CurrencyInfo>;
  for (const [code, countryCode, symbol, emoji, name] of ROWS()) {
    table[code] = Object.freeze({
      // The Croatian entry describes the euro as used in Croatia.
      code: code === Currency.Hrk ? Currency.Eur : code,
      countryCode,
      unicode: regionalIndicators(FLAG_LETTERS[code] ?? code.slice(0, 2)),
      name: translate(name),
      emoji,
      symbol,
    });
  }
  return Object.freeze(table);
}

let built: Readonly<Record<Currency, CurrencyInfo>> | undefined;
const table = () => (built ??= build());

/**
 * The fiat currencies the backend names, by `Currency` code. Built on first use, after
 * the catalogue is active, so names are in the interface language. A code outside the
 * catalogue gives undefined.
 */
export const AllCurrencies: Readonly<Record<Currency, CurrencyInfo>> = new Proxy({} as Record<Currency, CurrencyInfo>, {
  get: (_target, key) => (typeof key === 'string' ? table()[key as Currency] : undefined),
  has: (_target, key) => typeof key === 'string' && key in table(),
  ownKeys: () => Reflect.ownKeys(table()),
  getOwnPropertyDescriptor: (_target, key) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(table(), key);
    return descriptor && { ...descriptor, configurable: true };
  },
});

/**
 * The sign to write before a fiat amount: the catalogue's symbol, the code and a space
 * for a currency the catalogue lacks, "$" when no currency is named.
 */
export function currencySymbol(code: string | null | undefined): string {
  if (!code) return '$';
  return AllCurrencies[code as Currency]?.symbol ?? `${code} `;
}
