import { useEffect, useRef, useState } from 'react';
import { loadMyChart } from '@/services/stores';
import type { FengshuiScene, Gender } from '@/services/types';
import { digitsOnly, prefillOf } from './fengshuiHall';
import type { FengshuiForm } from './useFengshuiRite';

/** The fengshui form: the scene, the two years, the gender and the question; the birth data from the saved chart. */
export function useFengshuiForm() {
  const [scene, setScene] = useState<FengshuiScene>('home');
  const [buildYear, setBuildYear] = useState('');
  const [birthYear, setBirthYearText] = useState('');
  const [gender, setGenderChoice] = useState<Gender>('male');
  const [fromChart, setFromChart] = useState(false);
  const [question, setQuestion] = useState('');
  // what the user has set is never overwritten by a chart read that answers late
  const touched = useRef(false);

  useEffect(() => {
    let alive = true;
    loadMyChart()
      .then((chart) => {
        const prefill = prefillOf(chart);
        if (!alive || !prefill || touched.current) return;
        setBirthYearText(prefill.birthYear);
        setGenderChoice(prefill.gender);
        setFromChart(true);
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  const setBirthYear = (text: string) => {
    touched.current = true;
    setBirthYearText(digitsOnly(text));
  };
  const setGender = (next: Gender) => {
    touched.current = true;
    setGenderChoice(next);
  };

  const values: FengshuiForm = { scene, buildYear, birthYear, gender, question };
  return { values, fromChart, setScene, setBuildYear, setBirthYear, setGender, setQuestion };
}
