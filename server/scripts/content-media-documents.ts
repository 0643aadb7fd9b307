import type { DocumentSpec } from '../src/content/media/catalogue.ts'
import type { Subject } from '../src/content/materials/data.ts'
import { escapeHtml } from '../src/content/html.ts'

type Points = [heading: string, items: string[]][]

const points: Record<Exclude<Subject, 'paper'>, Points> = {
  management: [
    [
      '管理的职能',
      [
        '计划：确定目标并制定实现目标的行动方案',
        '组织：设计组织结构，配置人员与资源',
        '领导：激励和指导员工，协调人际关系',
        '控制：衡量实际绩效，纠正偏差',
      ],
    ],
    [
      '决策与计划',
      [
        '决策过程：识别问题、确定目标、拟定方案、评估选择、实施与反馈',
        '目标管理（MBO）：上下级共同制定目标，定期检查与评价',
        'SWOT分析：优势、劣势、机会与威胁的综合分析',
      ],
    ],
    [
      '组织与人员',
      [
        '管理幅度与管理层次成反比',
        '直线职能制、事业部制与矩阵制的适用条件',
        '集权与分权的影响因素：规模、环境、决策重要性',
      ],
    ],
    [
      '激励理论',
      [
        '需要层次理论：生理、安全、社交、尊重、自我实现',
        '双因素理论：保健因素与激励因素',
        '期望理论：激励力 = 效价 × 期望值',
      ],
    ],
  ],
  economics: [
    [
      '供给与需求',
      [
        '需求定理：其他条件不变，价格与需求量反方向变动',
        '均衡价格由供求曲线交点决定',
        '需求价格弹性 = 需求量变动百分比 ÷ 价格变动百分比',
      ],
    ],
    [
      '消费者与生产者',
      [
        '边际效用递减规律',
        '消费者均衡条件：各商品边际效用与价格之比相等',
        '短期成本：MC曲线穿过AVC与AC曲线的最低点',
      ],
    ],
    [
      '市场结构',
      [
        '完全竞争：P = MC 实现短期均衡',
        '垄断：MR = MC 决定产量，价格高于边际成本',
        '寡头市场：古诺模型与博弈分析',
      ],
    ],
    [
      '宏观经济',
      [
        'GDP = C + I + G + (X − M)',
        '乘数效应：投资乘数 = 1 ÷ (1 − 边际消费倾向)',
        '货币政策工具：法定准备金率、再贴现率、公开市场业务',
      ],
    ],
  ],
  finance: [
    [
      '货币时间价值',
      ['复利终值 F = P × (1 + i)^n', '年金现值系数与终值系数互为关联', '名义利率与实际利率的换算'],
    ],
    [
      '投资决策',
      [
        '净现值（NPV）大于零的项目可行',
        '内含报酬率（IRR）使项目净现值为零',
        '回收期法忽略回收期后的现金流',
      ],
    ],
    [
      '资本成本与结构',
      [
        '加权平均资本成本 = Σ 各资本成本 × 权重',
        '财务杠杆系数 = EBIT ÷ (EBIT − 利息)',
        'MM理论：无税条件下资本结构不影响企业价值',
      ],
    ],
  ],
  marketing: [
    [
      '营销基本概念',
      [
        '市场营销的核心是满足顾客需求',
        '4P组合：产品、价格、渠道、促销',
        'STP：市场细分、目标市场选择、市场定位',
      ],
    ],
    [
      '消费者行为',
      [
        '购买决策过程：需求确认、信息搜集、方案评价、购买决策、购后行为',
        '影响因素：文化、社会、个人与心理因素',
      ],
    ],
    [
      '案例要点',
      [
        '新品上市：以细分人群为切入点，先树立口碑再扩大渠道',
        '价格调整：关注竞争者反应与顾客的价格敏感度',
        '品牌延伸：新产品应与原品牌定位保持一致',
      ],
    ],
  ],
  grammar: [
    [
      '句子结构',
      [
        '五种基本句型：主谓、主谓宾、主系表、主谓双宾、主谓宾补',
        '长难句先找主干（主语 + 谓语），再分析修饰成分',
        '非谓语动词与从句常作修饰成分',
      ],
    ],
    [
      '时态与语态',
      [
        '一般现在时表示客观事实与经常性动作',
        '现在完成时强调过去动作对现在的影响',
        '被动语态：be + 过去分词，强调动作承受者',
      ],
    ],
    [
      '从句',
      [
        '名词性从句：主语、宾语、表语、同位语从句',
        '定语从句：关系代词 that / which / who，关系副词 when / where / why',
        '状语从句：时间、条件、让步、原因、结果',
      ],
    ],
  ],
  vocabulary: [
    [
      '记忆方法',
      [
        '词根词缀法：dict（说）→ predict, contradict',
        '语境记忆：在真题阅读中标注并复习生词',
        '间隔复习：第1、2、4、7、15天各复习一次',
      ],
    ],
    [
      '高频词汇',
      [
        'analyze 分析 · assume 假设 · decline 下降',
        'derive 获得 · emphasize 强调 · indicate 表明',
        'maintain 维持 · obtain 获得 · undermine 削弱',
      ],
    ],
    [
      '同义替换',
      [
        'important → significant / crucial / vital',
        'increase → rise / grow / expand',
        'show → demonstrate / reveal / indicate',
      ],
    ],
  ],
  syllabus: [
    [
      '考试性质',
      [
        '全国统一考试，由国务院学位委员会办公室组织',
        '考查申请人是否具有硕士学位所要求的学科知识与能力',
        '满分100分，考试时间180分钟',
      ],
    ],
    [
      '考查内容',
      [
        '基础理论：学科的基本概念、原理与方法',
        '应用能力：运用理论分析与解决实际问题',
        '知识结构：跨章节综合与案例分析',
      ],
    ],
    [
      '题型与备考建议',
      [
        '题型包括选择、名词解释、简答、论述与计算等',
        '先通读指定教材，建立章节框架',
        '结合历年真题，归纳高频考点与答题规范',
      ],
    ],
  ],
}

function paperPoints(slug: string, solutions: boolean): Points {
  const english = slug.includes('english')
  const economics = slug.includes('economics')
  const questions: string[] = english
    ? [
        '词汇：The new policy is expected to ____ the cost of small businesses. A. reduce B. reply C. remind D. reveal',
        '阅读：根据短文判断作者对远程办公的态度',
        '完形填空：结合上下文选择最恰当的连接词',
        '翻译：将一段介绍企业管理的英文译成中文',
      ]
    : economics
      ? [
          '名词解释：边际效用、流动性陷阱',
          '简答：简述货币政策的三大工具及其作用机制',
          '计算：已知需求函数 Q = 100 − 2P，求 P = 20 时的需求价格弹性',
          '论述：结合实际分析财政政策对经济增长的影响',
        ]
      : [
          '名词解释：目标管理、核心竞争力',
          '简答：简述双因素理论的主要内容',
          '计算：某项目初始投资100万元，每年净现金流30万元，期限5年，折现率10%，判断项目是否可行',
          '案例分析：结合材料分析企业组织结构调整的原因',
        ]
  const answers: string[] = english
    ? [
        '答案 A：reduce 意为“降低”，与 cost 搭配',
        '作者态度为“谨慎支持”，依据在第二段末句',
        '上下文为转折关系，应选 however',
        '翻译要点：准确理解术语，调整语序使译文通顺',
      ]
    : economics
      ? [
          '边际效用：每增加一单位消费所增加的满足程度；流动性陷阱：利率极低时货币需求无限大',
          '法定准备金率、再贴现率、公开市场业务，分别通过影响货币乘数与基础货币发挥作用',
          'Q = 60，弹性 = 2 × 20 ÷ 60 ≈ 0.67，缺乏弹性',
          '从总需求、供给效应与挤出效应三方面展开论述',
        ]
      : [
          '目标管理：上下级共同确定目标并据此考核；核心竞争力：企业难以模仿的独特能力',
          '保健因素防止不满，激励因素带来满意',
          'NPV = 30 × 3.791 − 100 ≈ 13.7万元 > 0，项目可行',
          '从环境变化、战略调整与管理效率三方面分析',
        ]
  const note = '说明：本文件为Durizoz教研组编写的演示练习题，题型与考试相近，题目内容为原创样题。'
  return solutions
    ? [
        ['样题与解析', questions.map((q, i) => `${q}\n解析：${answers[i]}`)],
        ['备注', [note]],
      ]
    : [
        ['样题', questions],
        ['备注', [note]],
      ]
}

const style = `
  @page { size: A4; margin: 18mm 16mm; }
  * { font-weight: 400; font-synthesis: none; }
  body { font-family: 'Droid Sans Fallback', 'Noto Sans CJK SC', sans-serif; color: #333; font-size: 12pt; line-height: 1.7; }
  header { border-bottom: 3px solid #04bac7; padding-bottom: 8px; margin-bottom: 16px; }
  .brand { color: #04bac7; font-size: 11pt; }
  h1 { font-size: 20pt; margin: 6px 0 2px; }
  .meta { color: #999; font-size: 10pt; }
  h2 { font-size: 14pt; color: #04bac7; margin: 18px 0 6px; }
  li { margin: 4px 0; white-space: pre-line; }
  footer { margin-top: 28px; color: #999; font-size: 9pt; border-top: 1px solid #eee; padding-top: 8px; }
`

const categoryName: Record<string, string> = {
  examine: '备考笔记',
  finance: '思维导图',
  finances: '统考大纲要点',
  papers: '历年真题练习',
}

export function documentHtml({ seed }: DocumentSpec): string {
  const sections =
    seed.subject === 'paper'
      ? paperPoints(seed.slug, seed.slug.endsWith('solutions'))
      : points[seed.subject]
  const body = sections
    .map(
      ([heading, items]) =>
        `<h2>${escapeHtml(heading)}</h2><ul>${items.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`,
    )
    .join('')
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><style>${style}</style></head><body>
<header><div class="brand">Durizoz · ${escapeHtml(categoryName[seed.category])}</div><h1>${escapeHtml(seed.name)}</h1><div class="meta">在职研究生备考资料 · 仅供学习参考</div></header>
${body}
<footer>本资料由Durizoz教研组整理编写，仅供学员个人学习使用，请勿用于商业用途。</footer>
</body></html>`
}
