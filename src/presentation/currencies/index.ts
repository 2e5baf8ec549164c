export { AllCurrencies, currencySymbol, type CountrySet, type CurrencyInfo } from './AllCurrencies';
export { AudCountries, CenAfrCountries, ChfCountries, EuroCountries, GbpCountries, UsdCountries, WestAfrCountries } from './countryGroups';
