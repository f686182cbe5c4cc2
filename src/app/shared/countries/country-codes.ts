/*
 * Holds the fixed list of countries a calling code can be chosen from, and finds a country back
 * from its calling code. Each row ties a calling code to a two-letter country code and to the
 * country's name in three languages. The order of the rows matters twice: it is the order of the
 * choice, and it decides which country the lookup returns when several rows share a calling code.
 * The two-letter code is unique per row, the calling code is not, so only the former identifies a
 * row.
 */
import { MultilingualText } from '../text/multilingual-text';

/** One country of the calling-code choice. `name` (English) is carried but never shown. */
export interface Country {
  /**
   * Spelled without accents, as in 'Aland Islands' and 'Reunion', where `names` has 'Åland' and
   * 'Réunion'. The lookup below does not read it.
   */
  name: string;
  /** "+" and digits; North American countries other than Canada and the United States carry "+1" and their area code. */
  dialCode: string;
  /** ISO 3166-1 alpha-2 code, the country the phone-number formatter and validator take. */
  code: string;
  /** The country's name in Dutch, French and German, in that order. */
  names: MultilingualText;
}

/**
 * Belgium's calling code, which only the BE row carries, so looking it up gives one possible
 * answer. It has to equal a row's `dialCode` character for character, "+" included; otherwise
 * findCountryByDialCode returns undefined for the default.
 */
export const DEFAULT_DIAL_CODE = '+32';

/** The calling-code choice, in the order shown (by English name, Reunion after Rwanda). */
export const COUNTRY_CODES: readonly Country[] = [
  {
    name: 'Afghanistan',
    dialCode: '+93',
    code: 'AF',
    names: [
      { lang: 'nl', value: 'Afghanistan' },
      { lang: 'fr', value: 'Afghanistan' },
      { lang: 'de', value: 'Afghanistan' },
    ],
  },
  {
    name: 'Aland Islands',
    dialCode: '+358',
    code: 'AX',
    names: [
      { lang: 'nl', value: 'Åland' },
      { lang: 'fr', value: 'Îles Åland' },
      { lang: 'de', value: 'Ålandinseln' },
    ],
  },
  {
    name: 'Albania',
    dialCode: '+355',
    code: 'AL',
    names: [
      { lang: 'nl', value: 'Albanië' },
      { lang: 'fr', value: 'Albanie' },
      { lang: 'de', value: 'Albanien' },
    ],
  },
  {
    name: 'Algeria',
    dialCode: '+213',
    code: 'DZ',
    names: [
      { lang: 'nl', value: 'Algerije' },
      { lang: 'fr', value: 'Algérie' },
      { lang: 'de', value: 'Algerien' },
    ],
  },
  {
    name: 'American Samoa',
    dialCode: '+1684',
    code: 'AS',
    names: [
      { lang: 'nl', value: 'Amerik.Samoaeilanden' },
      { lang: 'fr', value: 'Samoa américaines' },
      { lang: 'de', value: 'Amerikanisch-Samoa' },
    ],
  },
  {
    name: 'Andorra',
    dialCode: '+376',
    code: 'AD',
    names: [
      { lang: 'nl', value: 'Andorra' },
      { lang: 'fr', value: 'Andorre' },
      { lang: 'de', value: 'Andorra' },
    ],
  },
  {
    name: 'Angola',
    dialCode: '+244',
    code: 'AO',
    names: [
      { lang: 'nl', value: 'Angola' },
      { lang: 'fr', value: 'Angola' },
      { lang: 'de', value: 'Angola' },
    ],
  },
  {
    name: 'Anguilla',
    dialCode: '+1264',
    code: 'AI',
    names: [
      { lang: 'nl', value: 'Anguilla' },
      { lang: 'fr', value: 'Anguilla' },
      { lang: 'de', value: 'Anguilla' },
    ],
  },
  {
    name: 'Antigua and Barbuda',
    dialCode: '+1268',
    code: 'AG',
    names: [
      { lang: 'nl', value: 'Antigua en Barbuda' },
      { lang: 'fr', value: 'Antigua-et-Barbuda' },
      { lang: 'de', value: 'Antigua und Barbuda' },
    ],
  },
  {
    name: 'Argentina',
    dialCode: '+54',
    code: 'AR',
    names: [
      { lang: 'nl', value: 'Argentinië' },
      { lang: 'fr', value: 'Argentine' },
      { lang: 'de', value: 'Argentinien' },
    ],
  },
  {
    name: 'Armenia',
    dialCode: '+374',
    code: 'AM',
    names: [
      { lang: 'nl', value: 'Armenië' },
      { lang: 'fr', value: 'Arménie' },
      { lang: 'de', value: 'Armenien' },
    ],
  },
  {
    name: 'Aruba',
    dialCode: '+297',
    code: 'AW',
    names: [
      { lang: 'nl', value: 'Aruba' },
      { lang: 'fr', value: 'Aruba' },
      { lang: 'de', value: 'Aruba' },
    ],
  },
  {
    name: 'Australia',
    dialCode: '+61',
    code: 'AU',
    names: [
      { lang: 'nl', value: 'Australië' },
      { lang: 'fr', value: 'Australie' },
      { lang: 'de', value: 'Australien' },
    ],
  },
  {
    name: 'Austria',
    dialCode: '+43',
    code: 'AT',
    names: [
      { lang: 'nl', value: 'Oostenrijk' },
      { lang: 'fr', value: 'Autriche' },
      { lang: 'de', value: 'Österreich' },
    ],
  },
  {
    name: 'Azerbaijan',
    dialCode: '+994',
    code: 'AZ',
    names: [
      { lang: 'nl', value: 'Azerbeidzjan' },
      { lang: 'fr', value: 'Azerbaïdjan' },
      { lang: 'de', value: 'Aserbaidschan' },
    ],
  },
  {
    name: 'Bahamas',
    dialCode: '+1242',
    code: 'BS',
    names: [
      { lang: 'nl', value: 'Bahama’s' },
      { lang: 'fr', value: 'Bahamas' },
      { lang: 'de', value: 'Bahamas' },
    ],
  },
  {
    name: 'Bahrain',
    dialCode: '+973',
    code: 'BH',
    names: [
      { lang: 'nl', value: 'Bahrein' },
      { lang: 'fr', value: 'Bahreïn' },
      { lang: 'de', value: 'Bahrain' },
    ],
  },
  {
    name: 'Bangladesh',
    dialCode: '+880',
    code: 'BD',
    names: [
      { lang: 'nl', value: 'Bangladesh' },
      { lang: 'fr', value: 'Bangladesh' },
      { lang: 'de', value: 'Bangladesch' },
    ],
  },
  {
    name: 'Barbados',
    dialCode: '+1246',
    code: 'BB',
    names: [
      { lang: 'nl', value: 'Barbados' },
      { lang: 'fr', value: 'Barbade' },
      { lang: 'de', value: 'Barbados' },
    ],
  },
  {
    name: 'Belarus',
    dialCode: '+375',
    code: 'BY',
    names: [
      { lang: 'nl', value: 'Belarus' },
      { lang: 'fr', value: 'Biélorussie' },
      { lang: 'de', value: 'Belarus' },
    ],
  },
  {
    name: 'Belgium',
    dialCode: '+32',
    code: 'BE',
    names: [
      { lang: 'nl', value: 'België' },
      { lang: 'fr', value: 'Belgique' },
      { lang: 'de', value: 'Belgien' },
    ],
  },
  {
    name: 'Belize',
    dialCode: '+501',
    code: 'BZ',
    names: [
      { lang: 'nl', value: 'Belize' },
      { lang: 'fr', value: 'Belize' },
      { lang: 'de', value: 'Belize' },
    ],
  },
  {
    name: 'Benin',
    dialCode: '+229',
    code: 'BJ',
    names: [
      { lang: 'nl', value: 'Benin' },
      { lang: 'fr', value: 'Bénin' },
      { lang: 'de', value: 'Benin' },
    ],
  },
  {
    name: 'Bermuda',
    dialCode: '+1441',
    code: 'BM',
    names: [
      { lang: 'nl', value: 'Bermuda' },
      { lang: 'fr', value: 'Bermudes' },
      { lang: 'de', value: 'Bermuda' },
    ],
  },
  {
    name: 'Bhutan',
    dialCode: '+975',
    code: 'BT',
    names: [
      { lang: 'nl', value: 'Bhutan' },
      { lang: 'fr', value: 'Bhoutan' },
      { lang: 'de', value: 'Bhutan' },
    ],
  },
  {
    name: 'Bolivia',
    dialCode: '+591',
    code: 'BO',
    names: [
      { lang: 'nl', value: 'Bolivia' },
      { lang: 'fr', value: 'Bolivie' },
      { lang: 'de', value: 'Bolivien' },
    ],
  },
  {
    name: 'Bosnia and Herzegovina',
    dialCode: '+387',
    code: 'BA',
    names: [
      { lang: 'nl', value: 'Bosnië en Herzegovina' },
      { lang: 'fr', value: 'Bosnie-Herzégovine' },
      { lang: 'de', value: 'Bosnien und Herzegowina' },
    ],
  },
  {
    name: 'Botswana',
    dialCode: '+267',
    code: 'BW',
    names: [
      { lang: 'nl', value: 'Botswana' },
      { lang: 'fr', value: 'Botswana' },
      { lang: 'de', value: 'Botsuana' },
    ],
  },
  {
    name: 'Brazil',
    dialCode: '+55',
    code: 'BR',
    names: [
      { lang: 'nl', value: 'Brazilië' },
      { lang: 'fr', value: 'Brésil' },
      { lang: 'de', value: 'Brasilien' },
    ],
  },
  {
    name: 'British Indian Ocean Territory',
    dialCode: '+246',
    code: 'IO',
    names: [
      { lang: 'nl', value: 'Brits Indische Oceaanterritorium' },
      { lang: 'fr', value: 'Territoire britannique de l’océan Indien' },
      { lang: 'de', value: 'Britisches Territorium im Indischen Ozean' },
    ],
  },
  {
    name: 'Brunei',
    dialCode: '+673',
    code: 'BN',
    names: [
      { lang: 'nl', value: 'Brunei' },
      { lang: 'fr', value: 'Brunei' },
      { lang: 'de', value: 'Brunei Darussalam' },
    ],
  },
  {
    name: 'Bulgaria',
    dialCode: '+359',
    code: 'BG',
    names: [
      { lang: 'nl', value: 'Bulgarije' },
      { lang: 'fr', value: 'Bulgarie' },
      { lang: 'de', value: 'Bulgarien' },
    ],
  },
  {
    name: 'Burkina Faso',
    dialCode: '+226',
    code: 'BF',
    names: [
      { lang: 'nl', value: 'Burkina Faso' },
      { lang: 'fr', value: 'Burkina Faso' },
      { lang: 'de', value: 'Burkina Faso' },
    ],
  },
  {
    name: 'Burundi',
    dialCode: '+257',
    code: 'BI',
    names: [
      { lang: 'nl', value: 'Burundi' },
      { lang: 'fr', value: 'Burundi' },
      { lang: 'de', value: 'Burundi' },
    ],
  },
  {
    name: 'Cambodia',
    dialCode: '+855',
    code: 'KH',
    names: [
      { lang: 'nl', value: 'Cambodja' },
      { lang: 'fr', value: 'Cambodge' },
      { lang: 'de', value: 'Kambodscha' },
    ],
  },
  {
    name: 'Cameroon',
    dialCode: '+237',
    code: 'CM',
    names: [
      { lang: 'nl', value: 'Kameroen' },
      { lang: 'fr', value: 'Cameroun' },
      { lang: 'de', value: 'Kamerun' },
    ],
  },
  {
    name: 'Canada',
    dialCode: '+1',
    code: 'CA',
    names: [
      { lang: 'nl', value: 'Canada' },
      { lang: 'fr', value: 'Canada' },
      { lang: 'de', value: 'Kanada' },
    ],
  },
  {
    name: 'Cape Verde',
    dialCode: '+238',
    code: 'CV',
    names: [
      { lang: 'nl', value: 'Kaapverdië' },
      { lang: 'fr', value: 'Cap-Vert' },
      { lang: 'de', value: 'Cabo Verde' },
    ],
  },
  {
    name: 'Cayman Islands',
    dialCode: '+1345',
    code: 'KY',
    names: [
      { lang: 'nl', value: 'Kaaimaneilanden' },
      { lang: 'fr', value: 'Îles Caïmans' },
      { lang: 'de', value: 'Kaimaninseln' },
    ],
  },
  {
    name: 'Central African Republic',
    dialCode: '+236',
    code: 'CF',
    names: [
      { lang: 'nl', value: 'Centraal-Afrikaanse Republiek' },
      { lang: 'fr', value: 'République centrafricaine' },
      { lang: 'de', value: 'Zentralafrikanische Republik' },
    ],
  },
  {
    name: 'Chad',
    dialCode: '+235',
    code: 'TD',
    names: [
      { lang: 'nl', value: 'Tsjaad' },
      { lang: 'fr', value: 'Tchad' },
      { lang: 'de', value: 'Tschad' },
    ],
  },
  {
    name: 'Chile',
    dialCode: '+56',
    code: 'CL',
    names: [
      { lang: 'nl', value: 'Chili' },
      { lang: 'fr', value: 'Chili' },
      { lang: 'de', value: 'Chile' },
    ],
  },
  {
    name: 'China',
    dialCode: '+86',
    code: 'CN',
    names: [
      { lang: 'nl', value: 'China' },
      { lang: 'fr', value: 'Chine' },
      { lang: 'de', value: 'China' },
    ],
  },
  {
    name: 'Christmas Island',
    dialCode: '+61',
    code: 'CX',
    names: [
      { lang: 'nl', value: 'Christmaseiland' },
      { lang: 'fr', value: 'Île Christmas' },
      { lang: 'de', value: 'Weihnachtsinsel' },
    ],
  },
  {
    name: 'Cocos (Keeling) Islands',
    dialCode: '+61',
    code: 'CC',
    names: [
      { lang: 'nl', value: 'Cocoseilanden' },
      { lang: 'fr', value: 'Îles Cocos' },
      { lang: 'de', value: 'Kokosinseln' },
    ],
  },
  {
    name: 'Colombia',
    dialCode: '+57',
    code: 'CO',
    names: [
      { lang: 'nl', value: 'Colombia' },
      { lang: 'fr', value: 'Colombie' },
      { lang: 'de', value: 'Kolumbien' },
    ],
  },
  {
    name: 'Comoros',
    dialCode: '+269',
    code: 'KM',
    names: [
      { lang: 'nl', value: 'Comoren' },
      { lang: 'fr', value: 'Comores' },
      { lang: 'de', value: 'Komoren' },
    ],
  },
  {
    name: 'Congo - Brazzaville',
    dialCode: '+242',
    code: 'CG',
    names: [
      { lang: 'nl', value: 'Congo-Brazzaville' },
      { lang: 'fr', value: 'Congo-Brazzaville' },
      { lang: 'de', value: 'Kongo-Brazzaville' },
    ],
  },
  {
    name: 'Congo - Kinshasa',
    dialCode: '+243',
    code: 'CD',
    names: [
      { lang: 'nl', value: 'Congo-Kinshasa' },
      { lang: 'fr', value: 'Congo-Kinshasa' },
      { lang: 'de', value: 'Kongo-Kinshasa' },
    ],
  },
  {
    name: 'Cook Islands',
    dialCode: '+682',
    code: 'CK',
    names: [
      { lang: 'nl', value: 'Cookeilanden' },
      { lang: 'fr', value: 'Îles Cook' },
      { lang: 'de', value: 'Cookinseln' },
    ],
  },
  {
    name: 'Costa Rica',
    dialCode: '+506',
    code: 'CR',
    names: [
      { lang: 'nl', value: 'Costa Rica' },
      { lang: 'fr', value: 'Costa Rica' },
      { lang: 'de', value: 'Costa Rica' },
    ],
  },
  {
    name: 'Cote d’Ivoire',
    dialCode: '+225',
    code: 'CI',
    names: [
      { lang: 'nl', value: 'Ivoorkust' },
      { lang: 'fr', value: 'Côte d’Ivoire' },
      { lang: 'de', value: 'Côte d’Ivoire' },
    ],
  },
  {
    name: 'Croatia',
    dialCode: '+385',
    code: 'HR',
    names: [
      { lang: 'nl', value: 'Kroatië' },
      { lang: 'fr', value: 'Croatie' },
      { lang: 'de', value: 'Kroatien' },
    ],
  },
  {
    name: 'Cuba',
    dialCode: '+53',
    code: 'CU',
    names: [
      { lang: 'nl', value: 'Cuba' },
      { lang: 'fr', value: 'Cuba' },
      { lang: 'de', value: 'Kuba' },
    ],
  },
  {
    name: 'Cyprus',
    dialCode: '+357',
    code: 'CY',
    names: [
      { lang: 'nl', value: 'Cyprus' },
      { lang: 'fr', value: 'Chypre' },
      { lang: 'de', value: 'Zypern' },
    ],
  },
  {
    name: 'Czechia',
    dialCode: '+420',
    code: 'CZ',
    names: [
      { lang: 'nl', value: 'Tsjechië' },
      { lang: 'fr', value: 'Tchéquie' },
      { lang: 'de', value: 'Tschechien' },
    ],
  },
  {
    name: 'Denmark',
    dialCode: '+45',
    code: 'DK',
    names: [
      { lang: 'nl', value: 'Denemarken' },
      { lang: 'fr', value: 'Danemark' },
      { lang: 'de', value: 'Dänemark' },
    ],
  },
  {
    name: 'Djibouti',
    dialCode: '+253',
    code: 'DJ',
    names: [
      { lang: 'nl', value: 'Djibouti' },
      { lang: 'fr', value: 'Djibouti' },
      { lang: 'de', value: 'Dschibuti' },
    ],
  },
  {
    name: 'Dominica',
    dialCode: '+1767',
    code: 'DM',
    names: [
      { lang: 'nl', value: 'Dominica' },
      { lang: 'fr', value: 'Dominique' },
      { lang: 'de', value: 'Dominica' },
    ],
  },
  {
    name: 'Dominican Republic',
    dialCode: '+1849',
    code: 'DO',
    names: [
      { lang: 'nl', value: 'Dominicaanse Republiek' },
      { lang: 'fr', value: 'République dominicaine' },
      { lang: 'de', value: 'Dominikanische Republik' },
    ],
  },
  {
    name: 'Ecuador',
    dialCode: '+593',
    code: 'EC',
    names: [
      { lang: 'nl', value: 'Ecuador' },
      { lang: 'fr', value: 'Équateur' },
      { lang: 'de', value: 'Ecuador' },
    ],
  },
  {
    name: 'Egypt',
    dialCode: '+20',
    code: 'EG',
    names: [
      { lang: 'nl', value: 'Egypte' },
      { lang: 'fr', value: 'Égypte' },
      { lang: 'de', value: 'Ägypten' },
    ],
  },
  {
    name: 'El Salvador',
    dialCode: '+503',
    code: 'SV',
    names: [
      { lang: 'nl', value: 'El Salvador' },
      { lang: 'fr', value: 'Salvador' },
      { lang: 'de', value: 'El Salvador' },
    ],
  },
  {
    name: 'Equatorial Guinea',
    dialCode: '+240',
    code: 'GQ',
    names: [
      { lang: 'nl', value: 'Equatoriaal-Guinea' },
      { lang: 'fr', value: 'Guinée équatoriale' },
      { lang: 'de', value: 'Äquatorialguinea' },
    ],
  },
  {
    name: 'Eritrea',
    dialCode: '+291',
    code: 'ER',
    names: [
      { lang: 'nl', value: 'Eritrea' },
      { lang: 'fr', value: 'Érythrée' },
      { lang: 'de', value: 'Eritrea' },
    ],
  },
  {
    name: 'Estonia',
    dialCode: '+372',
    code: 'EE',
    names: [
      { lang: 'nl', value: 'Estland' },
      { lang: 'fr', value: 'Estonie' },
      { lang: 'de', value: 'Estland' },
    ],
  },
  {
    name: 'Ethiopia',
    dialCode: '+251',
    code: 'ET',
    names: [
      { lang: 'nl', value: 'Ethiopië' },
      { lang: 'fr', value: 'Éthiopie' },
      { lang: 'de', value: 'Äthiopien' },
    ],
  },
  {
    name: 'Falkland Islands',
    dialCode: '+500',
    code: 'FK',
    names: [
      { lang: 'nl', value: 'Falklandeilanden' },
      { lang: 'fr', value: 'Îles Malouines' },
      { lang: 'de', value: 'Falklandinseln' },
    ],
  },
  {
    name: 'Faroe Islands',
    dialCode: '+298',
    code: 'FO',
    names: [
      { lang: 'nl', value: 'Faeröer' },
      { lang: 'fr', value: 'Îles Féroé' },
      { lang: 'de', value: 'Färöer' },
    ],
  },
  {
    name: 'Fiji',
    dialCode: '+679',
    code: 'FJ',
    names: [
      { lang: 'nl', value: 'Fiji' },
      { lang: 'fr', value: 'Fidji' },
      { lang: 'de', value: 'Fidschi' },
    ],
  },
  {
    name: 'Finland',
    dialCode: '+358',
    code: 'FI',
    names: [
      { lang: 'nl', value: 'Finland' },
      { lang: 'fr', value: 'Finlande' },
      { lang: 'de', value: 'Finnland' },
    ],
  },
  {
    name: 'France',
    dialCode: '+33',
    code: 'FR',
    names: [
      { lang: 'nl', value: 'Frankrijk' },
      { lang: 'fr', value: 'France' },
      { lang: 'de', value: 'Frankreich' },
    ],
  },
  {
    name: 'French Guiana',
    dialCode: '+594',
    code: 'GF',
    names: [
      { lang: 'nl', value: 'Frans-Guyana' },
      { lang: 'fr', value: 'Guyane française' },
      { lang: 'de', value: 'Französisch-Guayana' },
    ],
  },
  {
    name: 'French Polynesia',
    dialCode: '+689',
    code: 'PF',
    names: [
      { lang: 'nl', value: 'Frans-Polynesië' },
      { lang: 'fr', value: 'Polynésie française' },
      { lang: 'de', value: 'Französisch-Polynesien' },
    ],
  },
  {
    name: 'Gabon',
    dialCode: '+241',
    code: 'GA',
    names: [
      { lang: 'nl', value: 'Gabon' },
      { lang: 'fr', value: 'Gabon' },
      { lang: 'de', value: 'Gabun' },
    ],
  },
  {
    name: 'Gambia',
    dialCode: '+220',
    code: 'GM',
    names: [
      { lang: 'nl', value: 'Gambia' },
      { lang: 'fr', value: 'Gambie' },
      { lang: 'de', value: 'Gambia' },
    ],
  },
  {
    name: 'Georgia',
    dialCode: '+995',
    code: 'GE',
    names: [
      { lang: 'nl', value: 'Georgië' },
      { lang: 'fr', value: 'Géorgie' },
      { lang: 'de', value: 'Georgien' },
    ],
  },
  {
    name: 'Germany',
    dialCode: '+49',
    code: 'DE',
    names: [
      { lang: 'nl', value: 'Duitsland' },
      { lang: 'fr', value: 'Allemagne' },
      { lang: 'de', value: 'Deutschland' },
    ],
  },
  {
    name: 'Ghana',
    dialCode: '+233',
    code: 'GH',
    names: [
      { lang: 'nl', value: 'Ghana' },
      { lang: 'fr', value: 'Ghana' },
      { lang: 'de', value: 'Ghana' },
    ],
  },
  {
    name: 'Gibraltar',
    dialCode: '+350',
    code: 'GI',
    names: [
      { lang: 'nl', value: 'Gibraltar' },
      { lang: 'fr', value: 'Gibraltar' },
      { lang: 'de', value: 'Gibraltar' },
    ],
  },
  {
    name: 'Greece',
    dialCode: '+30',
    code: 'GR',
    names: [
      { lang: 'nl', value: 'Griekenland' },
      { lang: 'fr', value: 'Grèce' },
      { lang: 'de', value: 'Griechenland' },
    ],
  },
  {
    name: 'Greenland',
    dialCode: '+299',
    code: 'GL',
    names: [
      { lang: 'nl', value: 'Groenland' },
      { lang: 'fr', value: 'Groenland' },
      { lang: 'de', value: 'Grönland' },
    ],
  },
  {
    name: 'Grenada',
    dialCode: '+1473',
    code: 'GD',
    names: [
      { lang: 'nl', value: 'Grenada' },
      { lang: 'fr', value: 'Grenade' },
      { lang: 'de', value: 'Grenada' },
    ],
  },
  {
    name: 'Guadeloupe',
    dialCode: '+590',
    code: 'GP',
    names: [
      { lang: 'nl', value: 'Guadeloupe' },
      { lang: 'fr', value: 'Guadeloupe' },
      { lang: 'de', value: 'Guadeloupe' },
    ],
  },
  {
    name: 'Guam',
    dialCode: '+1671',
    code: 'GU',
    names: [
      { lang: 'nl', value: 'Guam' },
      { lang: 'fr', value: 'Guam' },
      { lang: 'de', value: 'Guam' },
    ],
  },
  {
    name: 'Guatemala',
    dialCode: '+502',
    code: 'GT',
    names: [
      { lang: 'nl', value: 'Guatemala' },
      { lang: 'fr', value: 'Guatemala' },
      { lang: 'de', value: 'Guatemala' },
    ],
  },
  {
    name: 'Guernsey',
    dialCode: '+44',
    code: 'GG',
    names: [
      { lang: 'nl', value: 'Guernsey' },
      { lang: 'fr', value: 'Guernesey' },
      { lang: 'de', value: 'Guernsey' },
    ],
  },
  {
    name: 'Guinea',
    dialCode: '+224',
    code: 'GN',
    names: [
      { lang: 'nl', value: 'Guinee' },
      { lang: 'fr', value: 'Guinée' },
      { lang: 'de', value: 'Guinea' },
    ],
  },
  {
    name: 'Guinea-Bissau',
    dialCode: '+245',
    code: 'GW',
    names: [
      { lang: 'nl', value: 'Guinee-Bissau' },
      { lang: 'fr', value: 'Guinée-Bissau' },
      { lang: 'de', value: 'Guinea-Bissau' },
    ],
  },
  {
    name: 'Guyana',
    dialCode: '+592',
    code: 'GY',
    names: [
      { lang: 'nl', value: 'Guyana' },
      { lang: 'fr', value: 'Guyana' },
      { lang: 'de', value: 'Guyana' },
    ],
  },
  {
    name: 'Haiti',
    dialCode: '+509',
    code: 'HT',
    names: [
      { lang: 'nl', value: 'Haïti' },
      { lang: 'fr', value: 'Haïti' },
      { lang: 'de', value: 'Haiti' },
    ],
  },
  {
    name: 'Vatican City',
    dialCode: '+379',
    code: 'VA',
    names: [
      { lang: 'nl', value: 'Vaticaanstad' },
      { lang: 'fr', value: 'État de la Cité du Vatican' },
      { lang: 'de', value: 'Vatikanstadt' },
    ],
  },
  {
    name: 'Honduras',
    dialCode: '+504',
    code: 'HN',
    names: [
      { lang: 'nl', value: 'Honduras' },
      { lang: 'fr', value: 'Honduras' },
      { lang: 'de', value: 'Honduras' },
    ],
  },
  {
    name: 'Hong Kong SAR China',
    dialCode: '+852',
    code: 'HK',
    names: [
      { lang: 'nl', value: 'Hongkong SAR van China' },
      { lang: 'fr', value: 'R.A.S. chinoise de Hong Kong' },
      { lang: 'de', value: 'Sonderverwaltungsregion Hongkong' },
    ],
  },
  {
    name: 'Hungary',
    dialCode: '+36',
    code: 'HU',
    names: [
      { lang: 'nl', value: 'Hongarije' },
      { lang: 'fr', value: 'Hongrie' },
      { lang: 'de', value: 'Ungarn' },
    ],
  },
  {
    name: 'Iceland',
    dialCode: '+354',
    code: 'IS',
    names: [
      { lang: 'nl', value: 'IJsland' },
      { lang: 'fr', value: 'Islande' },
      { lang: 'de', value: 'Island' },
    ],
  },
  {
    name: 'India',
    dialCode: '+91',
    code: 'IN',
    names: [
      { lang: 'nl', value: 'India' },
      { lang: 'fr', value: 'Inde' },
      { lang: 'de', value: 'Indien' },
    ],
  },
  {
    name: 'Indonesia',
    dialCode: '+62',
    code: 'ID',
    names: [
      { lang: 'nl', value: 'Indonesië' },
      { lang: 'fr', value: 'Indonésie' },
      { lang: 'de', value: 'Indonesien' },
    ],
  },
  {
    name: 'Iran',
    dialCode: '+98',
    code: 'IR',
    names: [
      { lang: 'nl', value: 'Iran' },
      { lang: 'fr', value: 'Iran' },
      { lang: 'de', value: 'Iran' },
    ],
  },
  {
    name: 'Iraq',
    dialCode: '+964',
    code: 'IQ',
    names: [
      { lang: 'nl', value: 'Irak' },
      { lang: 'fr', value: 'Irak' },
      { lang: 'de', value: 'Irak' },
    ],
  },
  {
    name: 'Ireland',
    dialCode: '+353',
    code: 'IE',
    names: [
      { lang: 'nl', value: 'Ierland' },
      { lang: 'fr', value: 'Irlande' },
      { lang: 'de', value: 'Irland' },
    ],
  },
  {
    name: 'Isle of Man',
    dialCode: '+44',
    code: 'IM',
    names: [
      { lang: 'nl', value: 'Isle of Man' },
      { lang: 'fr', value: 'Île de Man' },
      { lang: 'de', value: 'Isle of Man' },
    ],
  },
  {
    name: 'Israel',
    dialCode: '+972',
    code: 'IL',
    names: [
      { lang: 'nl', value: 'Israël' },
      { lang: 'fr', value: 'Israël' },
      { lang: 'de', value: 'Israel' },
    ],
  },
  {
    name: 'Italy',
    dialCode: '+39',
    code: 'IT',
    names: [
      { lang: 'nl', value: 'Italië' },
      { lang: 'fr', value: 'Italie' },
      { lang: 'de', value: 'Italien' },
    ],
  },
  {
    name: 'Jamaica',
    dialCode: '+1876',
    code: 'JM',
    names: [
      { lang: 'nl', value: 'Jamaica' },
      { lang: 'fr', value: 'Jamaïque' },
      { lang: 'de', value: 'Jamaika' },
    ],
  },
  {
    name: 'Japan',
    dialCode: '+81',
    code: 'JP',
    names: [
      { lang: 'nl', value: 'Japan' },
      { lang: 'fr', value: 'Japon' },
      { lang: 'de', value: 'Japan' },
    ],
  },
  {
    name: 'Jersey',
    dialCode: '+44',
    code: 'JE',
    names: [
      { lang: 'nl', value: 'Jersey' },
      { lang: 'fr', value: 'Jersey' },
      { lang: 'de', value: 'Jersey' },
    ],
  },
  {
    name: 'Jordan',
    dialCode: '+962',
    code: 'JO',
    names: [
      { lang: 'nl', value: 'Jordanië' },
      { lang: 'fr', value: 'Jordanie' },
      { lang: 'de', value: 'Jordanien' },
    ],
  },
  {
    name: 'Kazakhstan',
    dialCode: '+77',
    code: 'KZ',
    names: [
      { lang: 'nl', value: 'Kazachstan' },
      { lang: 'fr', value: 'Kazakhstan' },
      { lang: 'de', value: 'Kasachstan' },
    ],
  },
  {
    name: 'Kenya',
    dialCode: '+254',
    code: 'KE',
    names: [
      { lang: 'nl', value: 'Kenia' },
      { lang: 'fr', value: 'Kenya' },
      { lang: 'de', value: 'Kenia' },
    ],
  },
  {
    name: 'Kiribati',
    dialCode: '+686',
    code: 'KI',
    names: [
      { lang: 'nl', value: 'Kiribati' },
      { lang: 'fr', value: 'Kiribati' },
      { lang: 'de', value: 'Kiribati' },
    ],
  },
  {
    name: 'North Korea',
    dialCode: '+850',
    code: 'KP',
    names: [
      { lang: 'nl', value: 'Noord-Korea' },
      { lang: 'fr', value: 'Corée du Nord' },
      { lang: 'de', value: 'Nordkorea' },
    ],
  },
  {
    name: 'South Korea',
    dialCode: '+82',
    code: 'KR',
    names: [
      { lang: 'nl', value: 'Zuid-Korea' },
      { lang: 'fr', value: 'Corée du Sud' },
      { lang: 'de', value: 'Südkorea' },
    ],
  },
  {
    name: 'Kuwait',
    dialCode: '+965',
    code: 'KW',
    names: [
      { lang: 'nl', value: 'Koeweit' },
      { lang: 'fr', value: 'Koweït' },
      { lang: 'de', value: 'Kuwait' },
    ],
  },
  {
    name: 'Kyrgyzstan',
    dialCode: '+996',
    code: 'KG',
    names: [
      { lang: 'nl', value: 'Kirgizië' },
      { lang: 'fr', value: 'Kirghizstan' },
      { lang: 'de', value: 'Kirgisistan' },
    ],
  },
  {
    name: 'Laos',
    dialCode: '+856',
    code: 'LA',
    names: [
      { lang: 'nl', value: 'Laos' },
      { lang: 'fr', value: 'Laos' },
      { lang: 'de', value: 'Laos' },
    ],
  },
  {
    name: 'Latvia',
    dialCode: '+371',
    code: 'LV',
    names: [
      { lang: 'nl', value: 'Letland' },
      { lang: 'fr', value: 'Lettonie' },
      { lang: 'de', value: 'Lettland' },
    ],
  },
  {
    name: 'Lebanon',
    dialCode: '+961',
    code: 'LB',
    names: [
      { lang: 'nl', value: 'Libanon' },
      { lang: 'fr', value: 'Liban' },
      { lang: 'de', value: 'Libanon' },
    ],
  },
  {
    name: 'Lesotho',
    dialCode: '+266',
    code: 'LS',
    names: [
      { lang: 'nl', value: 'Lesotho' },
      { lang: 'fr', value: 'Lesotho' },
      { lang: 'de', value: 'Lesotho' },
    ],
  },
  {
    name: 'Liberia',
    dialCode: '+231',
    code: 'LR',
    names: [
      { lang: 'nl', value: 'Liberia' },
      { lang: 'fr', value: 'Liberia' },
      { lang: 'de', value: 'Liberia' },
    ],
  },
  {
    name: 'Libya',
    dialCode: '+218',
    code: 'LY',
    names: [
      { lang: 'nl', value: 'Libië' },
      { lang: 'fr', value: 'Libye' },
      { lang: 'de', value: 'Libyen' },
    ],
  },
  {
    name: 'Liechtenstein',
    dialCode: '+423',
    code: 'LI',
    names: [
      { lang: 'nl', value: 'Liechtenstein' },
      { lang: 'fr', value: 'Liechtenstein' },
      { lang: 'de', value: 'Liechtenstein' },
    ],
  },
  {
    name: 'Lithuania',
    dialCode: '+370',
    code: 'LT',
    names: [
      { lang: 'nl', value: 'Litouwen' },
      { lang: 'fr', value: 'Lituanie' },
      { lang: 'de', value: 'Litauen' },
    ],
  },
  {
    name: 'Luxembourg',
    dialCode: '+352',
    code: 'LU',
    names: [
      { lang: 'nl', value: 'Luxemburg' },
      { lang: 'fr', value: 'Luxembourg' },
      { lang: 'de', value: 'Luxemburg' },
    ],
  },
  {
    name: 'Macao SAR China',
    dialCode: '+853',
    code: 'MO',
    names: [
      { lang: 'nl', value: 'Macau SAR van China' },
      { lang: 'fr', value: 'R.A.S. chinoise de Macao' },
      { lang: 'de', value: 'Sonderverwaltungsregion Macau' },
    ],
  },
  {
    name: 'North Macedonia',
    dialCode: '+389',
    code: 'MK',
    names: [
      { lang: 'nl', value: 'Noord-Macedonië' },
      { lang: 'fr', value: 'Macédoine du Nord' },
      { lang: 'de', value: 'Nordmazedonien' },
    ],
  },
  {
    name: 'Madagascar',
    dialCode: '+261',
    code: 'MG',
    names: [
      { lang: 'nl', value: 'Madagaskar' },
      { lang: 'fr', value: 'Madagascar' },
      { lang: 'de', value: 'Madagaskar' },
    ],
  },
  {
    name: 'Malawi',
    dialCode: '+265',
    code: 'MW',
    names: [
      { lang: 'nl', value: 'Malawi' },
      { lang: 'fr', value: 'Malawi' },
      { lang: 'de', value: 'Malawi' },
    ],
  },
  {
    name: 'Malaysia',
    dialCode: '+60',
    code: 'MY',
    names: [
      { lang: 'nl', value: 'Maleisië' },
      { lang: 'fr', value: 'Malaisie' },
      { lang: 'de', value: 'Malaysia' },
    ],
  },
  {
    name: 'Maldives',
    dialCode: '+960',
    code: 'MV',
    names: [
      { lang: 'nl', value: 'Maldiven' },
      { lang: 'fr', value: 'Maldives' },
      { lang: 'de', value: 'Malediven' },
    ],
  },
  {
    name: 'Mali',
    dialCode: '+223',
    code: 'ML',
    names: [
      { lang: 'nl', value: 'Mali' },
      { lang: 'fr', value: 'Mali' },
      { lang: 'de', value: 'Mali' },
    ],
  },
  {
    name: 'Malta',
    dialCode: '+356',
    code: 'MT',
    names: [
      { lang: 'nl', value: 'Malta' },
      { lang: 'fr', value: 'Malte' },
      { lang: 'de', value: 'Malta' },
    ],
  },
  {
    name: 'Marshall Islands',
    dialCode: '+692',
    code: 'MH',
    names: [
      { lang: 'nl', value: 'Marshalleilanden' },
      { lang: 'fr', value: 'Îles Marshall' },
      { lang: 'de', value: 'Marshallinseln' },
    ],
  },
  {
    name: 'Martinique',
    dialCode: '+596',
    code: 'MQ',
    names: [
      { lang: 'nl', value: 'Martinique' },
      { lang: 'fr', value: 'Martinique' },
      { lang: 'de', value: 'Martinique' },
    ],
  },
  {
    name: 'Mauritania',
    dialCode: '+222',
    code: 'MR',
    names: [
      { lang: 'nl', value: 'Mauritanië' },
      { lang: 'fr', value: 'Mauritanie' },
      { lang: 'de', value: 'Mauretanien' },
    ],
  },
  {
    name: 'Mauritius',
    dialCode: '+230',
    code: 'MU',
    names: [
      { lang: 'nl', value: 'Mauritius' },
      { lang: 'fr', value: 'Maurice' },
      { lang: 'de', value: 'Mauritius' },
    ],
  },
  {
    name: 'Mayotte',
    dialCode: '+262',
    code: 'YT',
    names: [
      { lang: 'nl', value: 'Mayotte' },
      { lang: 'fr', value: 'Mayotte' },
      { lang: 'de', value: 'Mayotte' },
    ],
  },
  {
    name: 'Mexico',
    dialCode: '+52',
    code: 'MX',
    names: [
      { lang: 'nl', value: 'Mexico' },
      { lang: 'fr', value: 'Mexique' },
      { lang: 'de', value: 'Mexiko' },
    ],
  },
  {
    name: 'Micronesia',
    dialCode: '+691',
    code: 'FM',
    names: [
      { lang: 'nl', value: 'Micronesia' },
      { lang: 'fr', value: 'Micronésie' },
      { lang: 'de', value: 'Mikronesien' },
    ],
  },
  {
    name: 'Moldova',
    dialCode: '+373',
    code: 'MD',
    names: [
      { lang: 'nl', value: 'Moldavië' },
      { lang: 'fr', value: 'Moldavie' },
      { lang: 'de', value: 'Republik Moldau' },
    ],
  },
  {
    name: 'Monaco',
    dialCode: '+377',
    code: 'MC',
    names: [
      { lang: 'nl', value: 'Monaco' },
      { lang: 'fr', value: 'Monaco' },
      { lang: 'de', value: 'Monaco' },
    ],
  },
  {
    name: 'Mongolia',
    dialCode: '+976',
    code: 'MN',
    names: [
      { lang: 'nl', value: 'Mongolië' },
      { lang: 'fr', value: 'Mongolie' },
      { lang: 'de', value: 'Mongolei' },
    ],
  },
  {
    name: 'Montenegro',
    dialCode: '+382',
    code: 'ME',
    names: [
      { lang: 'nl', value: 'Montenegro' },
      { lang: 'fr', value: 'Monténégro' },
      { lang: 'de', value: 'Montenegro' },
    ],
  },
  {
    name: 'Montserrat',
    dialCode: '+1664',
    code: 'MS',
    names: [
      { lang: 'nl', value: 'Montserrat' },
      { lang: 'fr', value: 'Montserrat' },
      { lang: 'de', value: 'Montserrat' },
    ],
  },
  {
    name: 'Morocco',
    dialCode: '+212',
    code: 'MA',
    names: [
      { lang: 'nl', value: 'Marokko' },
      { lang: 'fr', value: 'Maroc' },
      { lang: 'de', value: 'Marokko' },
    ],
  },
  {
    name: 'Mozambique',
    dialCode: '+258',
    code: 'MZ',
    names: [
      { lang: 'nl', value: 'Mozambique' },
      { lang: 'fr', value: 'Mozambique' },
      { lang: 'de', value: 'Mosambik' },
    ],
  },
  {
    name: 'Myanmar (Burma)',
    dialCode: '+95',
    code: 'MM',
    names: [
      { lang: 'nl', value: 'Myanmar (Birma)' },
      { lang: 'fr', value: 'Myanmar (Birmanie)' },
      { lang: 'de', value: 'Myanmar' },
    ],
  },
  {
    name: 'Namibia',
    dialCode: '+264',
    code: 'NA',
    names: [
      { lang: 'nl', value: 'Namibië' },
      { lang: 'fr', value: 'Namibie' },
      { lang: 'de', value: 'Namibia' },
    ],
  },
  {
    name: 'Nauru',
    dialCode: '+674',
    code: 'NR',
    names: [
      { lang: 'nl', value: 'Nauru' },
      { lang: 'fr', value: 'Nauru' },
      { lang: 'de', value: 'Nauru' },
    ],
  },
  {
    name: 'Nepal',
    dialCode: '+977',
    code: 'NP',
    names: [
      { lang: 'nl', value: 'Nepal' },
      { lang: 'fr', value: 'Népal' },
      { lang: 'de', value: 'Nepal' },
    ],
  },
  {
    name: 'Netherlands',
    dialCode: '+31',
    code: 'NL',
    names: [
      { lang: 'nl', value: 'Nederland' },
      { lang: 'fr', value: 'Pays-Bas' },
      { lang: 'de', value: 'Niederlande' },
    ],
  },
  {
    name: 'New Caledonia',
    dialCode: '+687',
    code: 'NC',
    names: [
      { lang: 'nl', value: 'Nieuw-Caledonië' },
      { lang: 'fr', value: 'Nouvelle-Calédonie' },
      { lang: 'de', value: 'Neukaledonien' },
    ],
  },
  {
    name: 'New Zealand',
    dialCode: '+64',
    code: 'NZ',
    names: [
      { lang: 'nl', value: 'Nieuw-Zeeland' },
      { lang: 'fr', value: 'Nouvelle-Zélande' },
      { lang: 'de', value: 'Neuseeland' },
    ],
  },
  {
    name: 'Nicaragua',
    dialCode: '+505',
    code: 'NI',
    names: [
      { lang: 'nl', value: 'Nicaragua' },
      { lang: 'fr', value: 'Nicaragua' },
      { lang: 'de', value: 'Nicaragua' },
    ],
  },
  {
    name: 'Niger',
    dialCode: '+227',
    code: 'NE',
    names: [
      { lang: 'nl', value: 'Niger' },
      { lang: 'fr', value: 'Niger' },
      { lang: 'de', value: 'Niger' },
    ],
  },
  {
    name: 'Nigeria',
    dialCode: '+234',
    code: 'NG',
    names: [
      { lang: 'nl', value: 'Nigeria' },
      { lang: 'fr', value: 'Nigeria' },
      { lang: 'de', value: 'Nigeria' },
    ],
  },
  {
    name: 'Niue',
    dialCode: '+683',
    code: 'NU',
    names: [
      { lang: 'nl', value: 'Niue' },
      { lang: 'fr', value: 'Niue' },
      { lang: 'de', value: 'Niue' },
    ],
  },
  {
    name: 'Norfolk Island',
    dialCode: '+672',
    code: 'NF',
    names: [
      { lang: 'nl', value: 'Norfolk' },
      { lang: 'fr', value: 'Île Norfolk' },
      { lang: 'de', value: 'Norfolkinsel' },
    ],
  },
  {
    name: 'Northern Mariana Islands',
    dialCode: '+1670',
    code: 'MP',
    names: [
      { lang: 'nl', value: 'Noordelijke Marianen' },
      { lang: 'fr', value: 'Îles Mariannes du Nord' },
      { lang: 'de', value: 'Nördliche Marianen' },
    ],
  },
  {
    name: 'Norway',
    dialCode: '+47',
    code: 'NO',
    names: [
      { lang: 'nl', value: 'Noorwegen' },
      { lang: 'fr', value: 'Norvège' },
      { lang: 'de', value: 'Norwegen' },
    ],
  },
  {
    name: 'Oman',
    dialCode: '+968',
    code: 'OM',
    names: [
      { lang: 'nl', value: 'Oman' },
      { lang: 'fr', value: 'Oman' },
      { lang: 'de', value: 'Oman' },
    ],
  },
  {
    name: 'Pakistan',
    dialCode: '+92',
    code: 'PK',
    names: [
      { lang: 'nl', value: 'Pakistan' },
      { lang: 'fr', value: 'Pakistan' },
      { lang: 'de', value: 'Pakistan' },
    ],
  },
  {
    name: 'Palau',
    dialCode: '+680',
    code: 'PW',
    names: [
      { lang: 'nl', value: 'Palau' },
      { lang: 'fr', value: 'Palaos' },
      { lang: 'de', value: 'Palau' },
    ],
  },
  {
    name: 'Palestinian Territories',
    dialCode: '+970',
    code: 'PS',
    names: [
      { lang: 'nl', value: 'Palestijnse gebieden' },
      { lang: 'fr', value: 'Territoires palestiniens' },
      { lang: 'de', value: 'Palästinensische Autonomiegebiete' },
    ],
  },
  {
    name: 'Panama',
    dialCode: '+507',
    code: 'PA',
    names: [
      { lang: 'nl', value: 'Panama' },
      { lang: 'fr', value: 'Panama' },
      { lang: 'de', value: 'Panama' },
    ],
  },
  {
    name: 'Papua New Guinea',
    dialCode: '+675',
    code: 'PG',
    names: [
      { lang: 'nl', value: 'Papoea-Nieuw-Guinea' },
      { lang: 'fr', value: 'Papouasie-Nouvelle-Guinée' },
      { lang: 'de', value: 'Papua-Neuguinea' },
    ],
  },
  {
    name: 'Paraguay',
    dialCode: '+595',
    code: 'PY',
    names: [
      { lang: 'nl', value: 'Paraguay' },
      { lang: 'fr', value: 'Paraguay' },
      { lang: 'de', value: 'Paraguay' },
    ],
  },
  {
    name: 'Peru',
    dialCode: '+51',
    code: 'PE',
    names: [
      { lang: 'nl', value: 'Peru' },
      { lang: 'fr', value: 'Pérou' },
      { lang: 'de', value: 'Peru' },
    ],
  },
  {
    name: 'Philippines',
    dialCode: '+63',
    code: 'PH',
    names: [
      { lang: 'nl', value: 'Filipijnen' },
      { lang: 'fr', value: 'Philippines' },
      { lang: 'de', value: 'Philippinen' },
    ],
  },
  {
    name: 'Poland',
    dialCode: '+48',
    code: 'PL',
    names: [
      { lang: 'nl', value: 'Polen' },
      { lang: 'fr', value: 'Pologne' },
      { lang: 'de', value: 'Polen' },
    ],
  },
  {
    name: 'Portugal',
    dialCode: '+351',
    code: 'PT',
    names: [
      { lang: 'nl', value: 'Portugal' },
      { lang: 'fr', value: 'Portugal' },
      { lang: 'de', value: 'Portugal' },
    ],
  },
  {
    name: 'Puerto Rico',
    dialCode: '+1939',
    code: 'PR',
    names: [
      { lang: 'nl', value: 'Puerto Rico' },
      { lang: 'fr', value: 'Porto Rico' },
      { lang: 'de', value: 'Puerto Rico' },
    ],
  },
  {
    name: 'Qatar',
    dialCode: '+974',
    code: 'QA',
    names: [
      { lang: 'nl', value: 'Qatar' },
      { lang: 'fr', value: 'Qatar' },
      { lang: 'de', value: 'Katar' },
    ],
  },
  {
    name: 'Romania',
    dialCode: '+40',
    code: 'RO',
    names: [
      { lang: 'nl', value: 'Roemenië' },
      { lang: 'fr', value: 'Roumanie' },
      { lang: 'de', value: 'Rumänien' },
    ],
  },
  {
    name: 'Russia',
    dialCode: '+7',
    code: 'RU',
    names: [
      { lang: 'nl', value: 'Rusland' },
      { lang: 'fr', value: 'Russie' },
      { lang: 'de', value: 'Russland' },
    ],
  },
  {
    name: 'Rwanda',
    dialCode: '+250',
    code: 'RW',
    names: [
      { lang: 'nl', value: 'Rwanda' },
      { lang: 'fr', value: 'Rwanda' },
      { lang: 'de', value: 'Ruanda' },
    ],
  },
  {
    name: 'Reunion',
    dialCode: '+262',
    code: 'RE',
    names: [
      { lang: 'nl', value: 'Réunion' },
      { lang: 'fr', value: 'La Réunion' },
      { lang: 'de', value: 'Réunion' },
    ],
  },
  {
    name: 'Saint Barthelemy',
    dialCode: '+590',
    code: 'BL',
    names: [
      { lang: 'nl', value: 'Saint-Barthélemy' },
      { lang: 'fr', value: 'Saint-Barthélemy' },
      { lang: 'de', value: 'St. Barthélemy' },
    ],
  },
  {
    name: 'St. Helena',
    dialCode: '+290',
    code: 'SH',
    names: [
      { lang: 'nl', value: 'Sint-Helena' },
      { lang: 'fr', value: 'Sainte-Hélène' },
      { lang: 'de', value: 'St. Helena' },
    ],
  },
  {
    name: 'St. Kitts and Nevis',
    dialCode: '+1869',
    code: 'KN',
    names: [
      { lang: 'nl', value: 'Saint Kitts en Nevis' },
      { lang: 'fr', value: 'Saint-Christophe-et-Niévès' },
      { lang: 'de', value: 'St. Kitts und Nevis' },
    ],
  },
  {
    name: 'St. Lucia',
    dialCode: '+1758',
    code: 'LC',
    names: [
      { lang: 'nl', value: 'Saint Lucia' },
      { lang: 'fr', value: 'Sainte-Lucie' },
      { lang: 'de', value: 'St. Lucia' },
    ],
  },
  {
    name: 'St. Martin',
    dialCode: '+590',
    code: 'MF',
    names: [
      { lang: 'nl', value: 'Saint-Martin' },
      { lang: 'fr', value: 'Saint-Martin' },
      { lang: 'de', value: 'St. Martin' },
    ],
  },
  {
    name: 'St. Pierre and Miquelon',
    dialCode: '+508',
    code: 'PM',
    names: [
      { lang: 'nl', value: 'Saint-Pierre en Miquelon' },
      { lang: 'fr', value: 'Saint-Pierre-et-Miquelon' },
      { lang: 'de', value: 'St. Pierre und Miquelon' },
    ],
  },
  {
    name: 'St. Vincent and Grenadines',
    dialCode: '+1784',
    code: 'VC',
    names: [
      { lang: 'nl', value: 'Saint Vincent en de Grenadines' },
      { lang: 'fr', value: 'Saint-Vincent-et-les Grenadines' },
      { lang: 'de', value: 'St. Vincent und die Grenadinen' },
    ],
  },
  {
    name: 'Samoa',
    dialCode: '+685',
    code: 'WS',
    names: [
      { lang: 'nl', value: 'Samoa' },
      { lang: 'fr', value: 'Samoa' },
      { lang: 'de', value: 'Samoa' },
    ],
  },
  {
    name: 'San Marino',
    dialCode: '+378',
    code: 'SM',
    names: [
      { lang: 'nl', value: 'San Marino' },
      { lang: 'fr', value: 'Saint-Marin' },
      { lang: 'de', value: 'San Marino' },
    ],
  },
  {
    name: 'Sao Tome and Principe',
    dialCode: '+239',
    code: 'ST',
    names: [
      { lang: 'nl', value: 'Sao Tomé en Principe' },
      { lang: 'fr', value: 'Sao Tomé-et-Principe' },
      { lang: 'de', value: 'São Tomé und Príncipe' },
    ],
  },
  {
    name: 'Saudi Arabia',
    dialCode: '+966',
    code: 'SA',
    names: [
      { lang: 'nl', value: 'Saoedi-Arabië' },
      { lang: 'fr', value: 'Arabie saoudite' },
      { lang: 'de', value: 'Saudi-Arabien' },
    ],
  },
  {
    name: 'Senegal',
    dialCode: '+221',
    code: 'SN',
    names: [
      { lang: 'nl', value: 'Senegal' },
      { lang: 'fr', value: 'Sénégal' },
      { lang: 'de', value: 'Senegal' },
    ],
  },
  {
    name: 'Serbia',
    dialCode: '+381',
    code: 'RS',
    names: [
      { lang: 'nl', value: 'Servië' },
      { lang: 'fr', value: 'Serbie' },
      { lang: 'de', value: 'Serbien' },
    ],
  },
  {
    name: 'Seychelles',
    dialCode: '+248',
    code: 'SC',
    names: [
      { lang: 'nl', value: 'Seychellen' },
      { lang: 'fr', value: 'Seychelles' },
      { lang: 'de', value: 'Seychellen' },
    ],
  },
  {
    name: 'Sierra Leone',
    dialCode: '+232',
    code: 'SL',
    names: [
      { lang: 'nl', value: 'Sierra Leone' },
      { lang: 'fr', value: 'Sierra Leone' },
      { lang: 'de', value: 'Sierra Leone' },
    ],
  },
  {
    name: 'Singapore',
    dialCode: '+65',
    code: 'SG',
    names: [
      { lang: 'nl', value: 'Singapore' },
      { lang: 'fr', value: 'Singapour' },
      { lang: 'de', value: 'Singapur' },
    ],
  },
  {
    name: 'Slovakia',
    dialCode: '+421',
    code: 'SK',
    names: [
      { lang: 'nl', value: 'Slowakije' },
      { lang: 'fr', value: 'Slovaquie' },
      { lang: 'de', value: 'Slowakei' },
    ],
  },
  {
    name: 'Slovenia',
    dialCode: '+386',
    code: 'SI',
    names: [
      { lang: 'nl', value: 'Slovenië' },
      { lang: 'fr', value: 'Slovénie' },
      { lang: 'de', value: 'Slowenien' },
    ],
  },
  {
    name: 'Solomon Islands',
    dialCode: '+677',
    code: 'SB',
    names: [
      { lang: 'nl', value: 'Salomonseilanden' },
      { lang: 'fr', value: 'Îles Salomon' },
      { lang: 'de', value: 'Salomonen' },
    ],
  },
  {
    name: 'Somalia',
    dialCode: '+252',
    code: 'SO',
    names: [
      { lang: 'nl', value: 'Somalië' },
      { lang: 'fr', value: 'Somalie' },
      { lang: 'de', value: 'Somalia' },
    ],
  },
  {
    name: 'South Africa',
    dialCode: '+27',
    code: 'ZA',
    names: [
      { lang: 'nl', value: 'Zuid-Afrika' },
      { lang: 'fr', value: 'Afrique du Sud' },
      { lang: 'de', value: 'Südafrika' },
    ],
  },
  {
    name: 'South Sudan',
    dialCode: '+211',
    code: 'SS',
    names: [
      { lang: 'nl', value: 'Zuid-Soedan' },
      { lang: 'fr', value: 'Soudan du Sud' },
      { lang: 'de', value: 'Südsudan' },
    ],
  },
  {
    name: 'Spain',
    dialCode: '+34',
    code: 'ES',
    names: [
      { lang: 'nl', value: 'Spanje' },
      { lang: 'fr', value: 'Espagne' },
      { lang: 'de', value: 'Spanien' },
    ],
  },
  {
    name: 'Sri Lanka',
    dialCode: '+94',
    code: 'LK',
    names: [
      { lang: 'nl', value: 'Sri Lanka' },
      { lang: 'fr', value: 'Sri Lanka' },
      { lang: 'de', value: 'Sri Lanka' },
    ],
  },
  {
    name: 'Sudan',
    dialCode: '+249',
    code: 'SD',
    names: [
      { lang: 'nl', value: 'Soedan' },
      { lang: 'fr', value: 'Soudan' },
      { lang: 'de', value: 'Sudan' },
    ],
  },
  {
    name: 'Suriname',
    dialCode: '+597',
    code: 'SR',
    names: [
      { lang: 'nl', value: 'Suriname' },
      { lang: 'fr', value: 'Suriname' },
      { lang: 'de', value: 'Suriname' },
    ],
  },
  {
    name: 'Svalbard and Jan Mayen',
    dialCode: '+47',
    code: 'SJ',
    names: [
      { lang: 'nl', value: 'Spitsbergen en Jan Mayen' },
      { lang: 'fr', value: 'Svalbard et Jan Mayen' },
      { lang: 'de', value: 'Spitzbergen und Jan Mayen' },
    ],
  },
  {
    name: 'Eswatini',
    dialCode: '+268',
    code: 'SZ',
    names: [
      { lang: 'nl', value: 'Eswatini' },
      { lang: 'fr', value: 'Eswatini' },
      { lang: 'de', value: 'Eswatini' },
    ],
  },
  {
    name: 'Sweden',
    dialCode: '+46',
    code: 'SE',
    names: [
      { lang: 'nl', value: 'Zweden' },
      { lang: 'fr', value: 'Suède' },
      { lang: 'de', value: 'Schweden' },
    ],
  },
  {
    name: 'Switzerland',
    dialCode: '+41',
    code: 'CH',
    names: [
      { lang: 'nl', value: 'Zwitserland' },
      { lang: 'fr', value: 'Suisse' },
      { lang: 'de', value: 'Schweiz' },
    ],
  },
  {
    name: 'Syria',
    dialCode: '+963',
    code: 'SY',
    names: [
      { lang: 'nl', value: 'Syrië' },
      { lang: 'fr', value: 'Syrie' },
      { lang: 'de', value: 'Syrien' },
    ],
  },
  {
    name: 'Taiwan',
    dialCode: '+886',
    code: 'TW',
    names: [
      { lang: 'nl', value: 'Taiwan' },
      { lang: 'fr', value: 'Taïwan' },
      { lang: 'de', value: 'Taiwan' },
    ],
  },
  {
    name: 'Tajikistan',
    dialCode: '+992',
    code: 'TJ',
    names: [
      { lang: 'nl', value: 'Tadzjikistan' },
      { lang: 'fr', value: 'Tadjikistan' },
      { lang: 'de', value: 'Tadschikistan' },
    ],
  },
  {
    name: 'Tanzania',
    dialCode: '+255',
    code: 'TZ',
    names: [
      { lang: 'nl', value: 'Tanzania' },
      { lang: 'fr', value: 'Tanzanie' },
      { lang: 'de', value: 'Tansania' },
    ],
  },
  {
    name: 'Thailand',
    dialCode: '+66',
    code: 'TH',
    names: [
      { lang: 'nl', value: 'Thailand' },
      { lang: 'fr', value: 'Thaïlande' },
      { lang: 'de', value: 'Thailand' },
    ],
  },
  {
    name: 'Timor-Leste',
    dialCode: '+670',
    code: 'TL',
    names: [
      { lang: 'nl', value: 'Oost-Timor' },
      { lang: 'fr', value: 'Timor oriental' },
      { lang: 'de', value: 'Timor-Leste' },
    ],
  },
  {
    name: 'Togo',
    dialCode: '+228',
    code: 'TG',
    names: [
      { lang: 'nl', value: 'Togo' },
      { lang: 'fr', value: 'Togo' },
      { lang: 'de', value: 'Togo' },
    ],
  },
  {
    name: 'Tokelau',
    dialCode: '+690',
    code: 'TK',
    names: [
      { lang: 'nl', value: 'Tokelau' },
      { lang: 'fr', value: 'Tokelau' },
      { lang: 'de', value: 'Tokelau' },
    ],
  },
  {
    name: 'Tonga',
    dialCode: '+676',
    code: 'TO',
    names: [
      { lang: 'nl', value: 'Tonga' },
      { lang: 'fr', value: 'Tonga' },
      { lang: 'de', value: 'Tonga' },
    ],
  },
  {
    name: 'Trinidad and Tobago',
    dialCode: '+1868',
    code: 'TT',
    names: [
      { lang: 'nl', value: 'Trinidad en Tobago' },
      { lang: 'fr', value: 'Trinité-et-Tobago' },
      { lang: 'de', value: 'Trinidad und Tobago' },
    ],
  },
  {
    name: 'Tunisia',
    dialCode: '+216',
    code: 'TN',
    names: [
      { lang: 'nl', value: 'Tunesië' },
      { lang: 'fr', value: 'Tunisie' },
      { lang: 'de', value: 'Tunesien' },
    ],
  },
  {
    name: 'Turkiye',
    dialCode: '+90',
    code: 'TR',
    names: [
      { lang: 'nl', value: 'Turkije' },
      { lang: 'fr', value: 'Turquie' },
      { lang: 'de', value: 'Türkei' },
    ],
  },
  {
    name: 'Turkmenistan',
    dialCode: '+993',
    code: 'TM',
    names: [
      { lang: 'nl', value: 'Turkmenistan' },
      { lang: 'fr', value: 'Turkménistan' },
      { lang: 'de', value: 'Turkmenistan' },
    ],
  },
  {
    name: 'Turks and Caicos Islands',
    dialCode: '+1649',
    code: 'TC',
    names: [
      { lang: 'nl', value: 'Turks- en Caicoseilanden' },
      { lang: 'fr', value: 'Îles Turques-et-Caïques' },
      { lang: 'de', value: 'Turks- und Caicosinseln' },
    ],
  },
  {
    name: 'Tuvalu',
    dialCode: '+688',
    code: 'TV',
    names: [
      { lang: 'nl', value: 'Tuvalu' },
      { lang: 'fr', value: 'Tuvalu' },
      { lang: 'de', value: 'Tuvalu' },
    ],
  },
  {
    name: 'Uganda',
    dialCode: '+256',
    code: 'UG',
    names: [
      { lang: 'nl', value: 'Oeganda' },
      { lang: 'fr', value: 'Ouganda' },
      { lang: 'de', value: 'Uganda' },
    ],
  },
  {
    name: 'Ukraine',
    dialCode: '+380',
    code: 'UA',
    names: [
      { lang: 'nl', value: 'Oekraïne' },
      { lang: 'fr', value: 'Ukraine' },
      { lang: 'de', value: 'Ukraine' },
    ],
  },
  {
    name: 'United Arab Emirates',
    dialCode: '+971',
    code: 'AE',
    names: [
      { lang: 'nl', value: 'Verenigde Arabische Emiraten' },
      { lang: 'fr', value: 'Émirats arabes unis' },
      { lang: 'de', value: 'Vereinigte Arabische Emirate' },
    ],
  },
  {
    name: 'United Kingdom',
    dialCode: '+44',
    code: 'GB',
    names: [
      { lang: 'nl', value: 'Verenigd Koninkrijk' },
      { lang: 'fr', value: 'Royaume-Uni' },
      { lang: 'de', value: 'Vereinigtes Königreich' },
    ],
  },
  {
    name: 'United States',
    dialCode: '+1',
    code: 'US',
    names: [
      { lang: 'nl', value: 'Verenigde Staten van Amerika' },
      { lang: 'fr', value: "Etats-Unis d'Amérique" },
      { lang: 'de', value: 'Vereinigten Staaten von Amerika' },
    ],
  },
  {
    name: 'Uruguay',
    dialCode: '+598',
    code: 'UY',
    names: [
      { lang: 'nl', value: 'Uruguay' },
      { lang: 'fr', value: 'Uruguay' },
      { lang: 'de', value: 'Uruguay' },
    ],
  },
  {
    name: 'Uzbekistan',
    dialCode: '+998',
    code: 'UZ',
    names: [
      { lang: 'nl', value: 'Oezbekistan' },
      { lang: 'fr', value: 'Ouzbékistan' },
      { lang: 'de', value: 'Usbekistan' },
    ],
  },
  {
    name: 'Vanuatu',
    dialCode: '+678',
    code: 'VU',
    names: [
      { lang: 'nl', value: 'Vanuatu' },
      { lang: 'fr', value: 'Vanuatu' },
      { lang: 'de', value: 'Vanuatu' },
    ],
  },
  {
    name: 'Venezuela',
    dialCode: '+58',
    code: 'VE',
    names: [
      { lang: 'nl', value: 'Venezuela' },
      { lang: 'fr', value: 'Venezuela' },
      { lang: 'de', value: 'Venezuela' },
    ],
  },
  {
    name: 'Vietnam',
    dialCode: '+84',
    code: 'VN',
    names: [
      { lang: 'nl', value: 'Vietnam' },
      { lang: 'fr', value: 'Viêt Nam' },
      { lang: 'de', value: 'Vietnam' },
    ],
  },
  {
    name: 'British Virgin Islands',
    dialCode: '+1284',
    code: 'VG',
    names: [
      { lang: 'nl', value: 'Britse Maagdeneilanden' },
      { lang: 'fr', value: 'Îles Vierges britanniques' },
      { lang: 'de', value: 'Britische Jungferninseln' },
    ],
  },
  {
    name: 'U.S. Virgin Islands',
    dialCode: '+1340',
    code: 'VI',
    names: [
      { lang: 'nl', value: 'Amerikaanse Maagdeneilanden' },
      { lang: 'fr', value: 'Îles Vierges des États-Unis' },
      { lang: 'de', value: 'Amerikanische Jungferninseln' },
    ],
  },
  {
    name: 'Wallis and Futuna',
    dialCode: '+681',
    code: 'WF',
    names: [
      { lang: 'nl', value: 'Wallis en Futuna' },
      { lang: 'fr', value: 'Wallis-et-Futuna' },
      { lang: 'de', value: 'Wallis und Futuna' },
    ],
  },
  {
    name: 'Yemen',
    dialCode: '+967',
    code: 'YE',
    names: [
      { lang: 'nl', value: 'Jemen' },
      { lang: 'fr', value: 'Yémen' },
      { lang: 'de', value: 'Jemen' },
    ],
  },
  {
    name: 'Zambia',
    dialCode: '+260',
    code: 'ZM',
    names: [
      { lang: 'nl', value: 'Zambia' },
      { lang: 'fr', value: 'Zambie' },
      { lang: 'de', value: 'Sambia' },
    ],
  },
  {
    name: 'Zimbabwe',
    dialCode: '+263',
    code: 'ZW',
    names: [
      { lang: 'nl', value: 'Zimbabwe' },
      { lang: 'fr', value: 'Zimbabwe' },
      { lang: 'de', value: 'Simbabwe' },
    ],
  },
];

/** The first row with the calling code: a shared code always resolves to the same country. */
export function findCountryByDialCode(dialCode: string | null | undefined): Country | undefined {
  // `find` walks the table from the top and stops at the first match, so the row order settles
  // shared codes: '+1' gives Canada and not the United States, '+44' gives Guernsey and not the
  // United Kingdom, '+262' gives Mayotte and not Reunion. Moving rows that share a code can change
  // the result. A choice kept only as its calling code therefore does not always come back as the
  // same country: United Kingdom becomes '+44', which is then read as Guernsey. The whole string
  // is compared, not a prefix: '+1264' is Anguilla, while '32' without the "+", an unlisted code,
  // null and undefined all give undefined.
  return COUNTRY_CODES.find((country) => country.dialCode === dialCode);
}
