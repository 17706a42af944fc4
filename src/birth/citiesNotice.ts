/** The credits the city data's licences ask for, shown in the about block (full notices in NOTICE). */
export const CITY_DATA_NOTICE =
  '城市、坐标与行政区 · Contains data from GeoNames (geonames.org), CC BY 4.0\n' +
  '中国地名 · china-area-data, Copyright (c) 2016 Airyland, MIT License\n' +
  '行政区代码 · iso3166-2-db, Copyright (c) 2016 esosedi, MIT License\n' +
  '时区城市名与国名 · Unicode CLDR, Copyright © 2004-2026 Unicode, Inc., Unicode License v3';
