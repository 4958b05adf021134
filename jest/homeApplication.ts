/*
 * Fills in and consents to the home's long application on the screen already rendered, finding
 * each control by its accessibility label.
 */
import { fireEvent, screen } from '@testing-library/react-native';

/**
 * A string query matches the whole label, so each text below must equal the form's exactly; a
 * missing or doubled label throws.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** Answers the home's long application's required fields, some with spaces to trim. */
export async function fillRequired() {
  await type('Full Name *', '  Amara Nwosu ');
  await type('Email Address *', 'not-an-email');
  await type('Country *', 'Nigeria');
  await type('Job Title *', 'Green Buyer');
  await type('Years in Coffee *', 'five');
  await type('Why do you want to join ORVA? *', 'Learning.');
  await type('What are your quality control goals? *', ' Calibration ');
}

export async function agreeToBoth() {
  await tap('I agree to uphold the ORVA Code of Conduct and professional standards.');
  await tap('I consent to my data being used for membership processing and communications.');
}
