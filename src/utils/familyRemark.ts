// The parents' names and phones travel as one text of four lines, "label：value" each; a line
// whose value is empty stays empty, so the text always holds exactly three line feeds.

export interface FamilyFields {
  fqxm: string
  fqdh: string
  mqxm: string
  mqdh: string
}

const LINES: ReadonlyArray<[keyof FamilyFields, string]> = [
  ['fqxm', '父亲姓名：'],
  ['fqdh', '父亲电话：'],
  ['mqxm', '母亲姓名：'],
  ['mqdh', '母亲电话：'],
]

export function buildFamilyRemark(fields: FamilyFields): string {
  return LINES.map(([field, label]) => (fields[field] ? label + fields[field] : '')).join('\n')
}

/** A line with "：" gives the text after its last "："; one without gives the whole line. */
export function parseFamilyRemark(text: string): FamilyFields {
  const lines = text.split('\n')
  const fields: FamilyFields = { fqxm: '', fqdh: '', mqxm: '', mqdh: '' }
  LINES.forEach(([field], index) => {
    const line = lines[index] ?? ''
    fields[field] = line.slice(line.lastIndexOf('：') + 1)
  })
  return fields
}
