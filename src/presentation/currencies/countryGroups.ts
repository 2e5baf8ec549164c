// Country groups (ISO 3166-1 alpha-3) of the currencies that several countries share.

export enum EuroCountries {
  AUT = 'AUT',
  BEL = 'BEL',
  HRV = 'HRV',
  CYP = 'CYP',
  EST = 'EST',
  FIN = 'FIN',
  FRA = 'FRA',
  DEU = 'DEU',
  GRC = 'GRC',
  IRL = 'IRL',
  ITA = 'ITA',
  LVA = 'LVA',
  LTU = 'LTU',
  LUX = 'LUX',
  MLT = 'MLT',
  NLD = 'NLD',
  PRT = 'PRT',
  SVK = 'SVK',
  SVN = 'SVN',
  ESP = 'ESP',
}

/**
 * Each value equals its key, so a member compares directly with an alpha-3 country string.
 */
export enum UsdCountries {
  ECU = 'ECU',
  FSM = 'FSM',
  PLW = 'PLW',
  PRI = 'PRI',
  SLV = 'SLV',
  TLS = 'TLS',
  USA = 'USA',
  ZWE = 'ZWE',
}

/**
 * GGY, IMN and JEY have ISO codes of their own, so GBR does not cover them.
 */
export enum GbpCountries {
  GBR = 'GBR',
  GGY = 'GGY',
  IMN = 'IMN',
  JEY = 'JEY',
}

export enum CenAfrCountries {
  CMR = 'CMR',
  CAF = 'CAF',
  TCD = 'TCD',
  GNQ = 'GNQ',
  GAB = 'GAB',
}

/**
 * GNB here is Guinea-Bissau; the similar GNQ in CenAfrCountries is Equatorial Guinea, so the two
 * must not be swapped.
 */
export enum WestAfrCountries {
  BEN = 'BEN',
  BFA = 'BFA',
  CIV = 'CIV',
  MLI = 'MLI',
  NER = 'NER',
  GNB = 'GNB',
  SEN = 'SEN',
  TGO = 'TGO',
}

export enum AudCountries {
  AUS = 'AUS',
  NRU = 'NRU',
}

export enum ChfCountries {
  CHE = 'CHE',
  LIE = 'LIE',
}
